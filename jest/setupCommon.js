// The preference store has no native side in Jest: its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Thumbnails of saved cards are made by sharp in Node, as phones make them with Skia.
jest.mock('../src/platform/thumbnail', () => jest.requireActual('../src/platform/thumbnail.node'));
