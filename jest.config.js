const { appProject, nodeProject } = require('./jest.shared');

module.exports = {
  // A file's first drawing transforms every module react-native and its screens require on
  // first use. On a cold transform cache and a busy machine that alone can pass jest's 5 s, and
  // a test cut short leaves its work running into the next ones.
  testTimeout: 30_000,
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
