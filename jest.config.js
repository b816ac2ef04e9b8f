// The unit and component tests run once as each phone: the iOS and the Android preset.
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|react-native-svg))',
  ],
};

module.exports = {
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    preset: `jest-expo/${platform}`,
    displayName: platform,
  })),
};
