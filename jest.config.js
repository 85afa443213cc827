const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|redux|react-redux|@reduxjs/toolkit|immer|reselect|redux-persist))';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [transformIgnore],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // As in the bundle (metro.config.js): the icon sets draw from the cut-down fonts.
      moduleNameMapper: {
        '^\\./vendor/react-native-vector-icons/(?:Fonts|glyphmaps)/(MaterialCommunityIcons|Ionicons)\\.(ttf|json)$':
          '<rootDir>/src/assets/icons/$1.$2',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // Node 20.19+ loads these ESM-only dependencies of Fastify with require(); Jest needs them compiled.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // The scripts' tests also load the app's request helpers, whose configuration file is
      // picked by platform suffix as the bundler does; the browser's suits Node.
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'json'],
      // Expo's Babel preset reads EXPO_PUBLIC_ settings through expo/virtual/env, an ES module.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition|expo/virtual)/)'],
    },
  ],
};
