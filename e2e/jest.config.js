// Only the types are stripped and the imports made CommonJS: the functions that the tests hand
// to the browser (page.evaluate, init scripts) are sent as their source text, so they must not
// refer to helpers that a down-levelling preset would add.
const transform = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  transform: { '\\.[jt]sx?$': transform },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/policyCheck.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
