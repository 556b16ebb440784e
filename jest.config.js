module.exports = {
  preset: 'jest-expo',
  // Half the cores: every screen suite renders the whole app against the
  // stand-in, and a worker still busy when the run ends is killed noisily.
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
