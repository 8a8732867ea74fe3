const { appProject, nodeProject } = require('./jest.shared');

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/lint/',
        '<rootDir>/test/generated/',
      ],
    },
    // ESLint on the repository's own configuration, in plain Node.
    { ...nodeProject, displayName: 'lint', roots: ['<rootDir>/test/lint'] },
    // The generated files against what the app needs of them, in plain Node.
    { ...nodeProject, displayName: 'generated', roots: ['<rootDir>/test/generated'] },
    {
      ...nodeProject,
      displayName: 'server',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ['/build/'],
    },
  ],
};
