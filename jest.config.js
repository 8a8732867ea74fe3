const { appProject, nodeProject } = require('./jest.shared');

module.exports = {
  projects: [
    { ...appProject, displayName: 'app', roots: ['<rootDir>/src', '<rootDir>/test'] },
    {
      ...nodeProject,
      displayName: 'server',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ['/build/'],
    },
  ],
};
