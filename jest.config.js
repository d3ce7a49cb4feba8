module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Every console line of the suite is checked for secrets once the run ends.
  setupFilesAfterEnv: ['<rootDir>/src/quality/console/captureSetup.js'],
  globalSetup: '<rootDir>/src/quality/console/globalSetup.js',
  globalTeardown: '<rootDir>/src/quality/console/globalTeardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-render-html|@native-html/.*|react-native-confirmation-code-field|hono|@hono/.*|jose))',
  ],
};
