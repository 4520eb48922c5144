module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // A file's first test also pays for loading the screens it renders (React Native's components
  // load on first use, and cannot be loaded ahead: some files mock the renderer they bind). On the
  // shared machine, with several full runs at once, one first test took over 30 s.
  testTimeout: 60000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|valtio|proxy-compare|pusher-js|react-native-markdown-display|@intercom))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
