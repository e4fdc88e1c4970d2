// React Native hands out its components lazily: the first render of a suite requires (and, with a
// cold cache, transforms) each one it meets, several seconds on a busy machine. Loading what the
// screens render before the tests start keeps that cost out of the first test's time, so every
// test is timed on its own work.
const ReactNative = require('react-native');

for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'View',
]) {
  void ReactNative[name];
}
require('@testing-library/react-native');
require('@react-navigation/native');
require('@react-navigation/native-stack');
require('react-native-gesture-handler');
require('expo-image');

// A screen's test renders it with navigation and gestures and waits for its data; on a busy
// machine one such render has taken over 5 s even with the modules loaded.
jest.setTimeout(20_000);
