module.exports = {
  preset: 'jest-expo',
  // Collects garbage after each file, so a worker exits in time at the end.
  testEnvironment: '<rootDir>/jest.environment.js',
  // Half the cores: every screen suite renders the whole app against the stand-in.
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/failOnConsole.ts'],
  testMatch: ['**/*.test.[jt]s?(x)'],
  // Requests really cross HTTP to the stand-in services: use axios's Node build.
  moduleNameMapper: { '^axios$': 'axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-root-toast|react-native-root-siblings|mobx|mobx-react-lite))',
  ],
};
