const { appProject, nodeProject } = require('./jest.shared');

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/lint/'],
    },
    // ESLint on the repository's own configuration, in plain Node.
    { ...nodeProject, displayName: 'lint', roots: ['<rootDir>/test/lint'] },
    {
      ...nodeProject,
      displayName: 'server',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ['/build/'],
    },
  ],
};
