// The phone is the product, so tests run under the Android preset.
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.setup.ts'],
  // The web's woff2 fonts are assets like the preset's own kinds; Jest merges this with the preset's transforms.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux-saga|@redux-saga/.*|react-native-.*|lottie-react-native|@lottiefiles/.*|date-fns|react-countdown|@vyn/.*))',
  ],
};
