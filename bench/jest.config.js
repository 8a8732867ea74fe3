// `npm run bench`: each *.bench.ts(x) measures something against a baseline from the same run.
const { appProject, nodeProject } = require('../jest.shared');

module.exports = {
  rootDir: '..',
  testTimeout: 600000,
  globalSetup: '<rootDir>/bench/clearResults.ts',
  globalTeardown: '<rootDir>/bench/writeReport.ts',
  projects: [
    { ...appProject, displayName: 'bench-app', testMatch: ['<rootDir>/bench/**/*.bench.tsx'] },
    { ...nodeProject, displayName: 'bench-node', testMatch: ['<rootDir>/bench/**/*.bench.ts'] },
  ],
};
