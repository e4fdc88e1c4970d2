import { Text, View } from 'react-native';

// Placeholder until the screen is built.

export function CardSelectScreen(_props: Record<string, unknown>) {
  return (
    <View>
      <Text>CardSelectScreen</Text>
    </View>
  );
}
