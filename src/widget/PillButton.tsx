import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { CustomColors } from '../app/CustomColors';
import { sp, w } from '../app/screenMetrics';
import { CustomText } from './CustomText';

/** The app's main answer on a screen: a brown pill with its label in white title letters. */
export function PillButton(props: { text: string; onPress: () => void; style?: ViewStyle }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.pill, { borderRadius: w(32), paddingVertical: w(10) }, props.style]}
    >
      <CustomText
        text={props.text}
        isTitle
        fontSize={sp(20)}
        letterSpacing={2}
        color="#ffffff"
        textAlign="center"
        padding={{ left: w(20), right: w(20) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: CustomColors.brownMedium, alignItems: 'center' },
});
