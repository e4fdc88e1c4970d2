// Three kinds of tests: components (jest-expo), the painter on real Skia (CanvasKit in Node),
// and plain Node tests (data layer on SQLite, scripts, pure logic).
const skiaIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/react-native-skia|react-native-reanimated|react-native-worklets|react-native-svg))';

module.exports = {
  projects: [
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.skia\\.test\\.tsx$'],
      setupFiles: ['<rootDir>/jest/setupCommon.js', '<rootDir>/jest/setupComponents.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupComponentsAfterEnv.js', '<rootDir>/jest/failOnConsole.js'],
      transformIgnorePatterns: [skiaIgnore],
    },
    {
      displayName: 'painter',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.skia.test.ts', '<rootDir>/src/**/*.skia.test.tsx'],
      testEnvironment: '@shopify/react-native-skia/jestEnv.js',
      // Components that measure text with Skia render here, with the component tests' stand-ins.
      setupFiles: ['<rootDir>/jest/setupCommon.js', '<rootDir>/jest/setupComponents.js'],
      setupFilesAfterEnv: [
        '@shopify/react-native-skia/jestSetup.js',
        '<rootDir>/jest/setupPainterAfterEnv.js',
        '<rootDir>/jest/failOnConsole.js',
      ],
      resolver: 'react-native-worklets/jest/resolver.js',
      transformIgnorePatterns: [skiaIgnore],
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/setupCommon.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/realDataTimeout.js', '<rootDir>/jest/failOnConsole.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.skia\\.test\\.ts$'],
      transformIgnorePatterns: [skiaIgnore],
    },
  ],
};
