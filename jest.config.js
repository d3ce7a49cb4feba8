const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Every console line of the suite is checked for secrets once the run ends.
  setupFilesAfterEnv: ['<rootDir>/src/quality/console/captureSetup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-render-html|@native-html/.*|react-native-confirmation-code-field|hono|@hono/.*|jose))',
  ],
};

// Code that takes another path on Android than on iOS runs again under each platform's preset.
const PLATFORM_TESTS = [
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/context/AppContext.test.ts',
  '<rootDir>/src/app/launch.test.tsx',
  '<rootDir>/src/workspace/version/checkForNewVersion.test.tsx',
  '<rootDir>/src/core/device/*.test.ts',
  '<rootDir>/src/workspace/checkin/CreateCheckin*.test.ts?(x)',
  '<rootDir>/src/workspace/dashboard/DashboardPage.test.tsx',
  '<rootDir>/src/ui/common/navigation*.test.tsx',
];

module.exports = {
  // Tests talk to a real stand-in and a real SQLite file: a busy machine must not fail them.
  testTimeout: 30000,
  globalSetup: '<rootDir>/src/quality/console/globalSetup.js',
  globalTeardown: '<rootDir>/src/quality/console/globalTeardown.js',
  projects: [
    { ...shared, preset: 'jest-expo', displayName: 'default' },
    ...['android', 'ios'].map((os) => ({
      ...shared,
      preset: `jest-expo/${os}`,
      displayName: os,
      testMatch: PLATFORM_TESTS,
      // The platform fakes stand for the same system as the preset.
      globals: { __TEST_OS__: os },
    })),
  ],
};
