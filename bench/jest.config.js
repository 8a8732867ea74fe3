// `npm run bench`: each *.bench.ts(x) measures something against a baseline from the same run.
const { join } = require('node:path');

const { appProject, nodeProject } = require('../jest.shared');

const rootDir = join(__dirname, '..');

module.exports = {
  rootDir,
  testTimeout: 600000,
  globalSetup: '<rootDir>/bench/clearResults.ts',
  globalTeardown: '<rootDir>/bench/writeReport.ts',
  projects: [
    {
      ...appProject,
      rootDir,
      displayName: 'bench-app',
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
    },
    {
      ...nodeProject,
      rootDir,
      displayName: 'bench-node',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
    },
  ],
};
