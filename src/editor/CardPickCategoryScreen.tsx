import { Text, View } from 'react-native';

// Placeholder until the screen is built.

export function CardPickCategoryScreen(_props: Record<string, unknown>) {
  return (
    <View>
      <Text>CardPickCategoryScreen</Text>
    </View>
  );
}
