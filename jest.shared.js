// Settings shared by the jest configurations of the tests and of the benchmarks.
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux))',
];

const appProject = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: alias,
  transformIgnorePatterns,
};

const nodeProject = {
  testEnvironment: 'node',
  moduleNameMapper: alias,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = { appProject, nodeProject };
