/*
 * Splits the button between two helpers: TouchArea handles the press and widens the touchable area
 * round a small pill, while CustomText draws the label. The caller's style goes to the outer view,
 * so it places the button and leaves the pill's own look alone.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { CustomColors } from '../common/CustomColors';
import { sp, w } from '../common/screenMetrics';
import { CustomText } from './CustomText';
import { TouchArea } from './TouchArea';

/** The app's main answer on a screen: a brown pill with its label in white title letters. */
export function PillButton(props: { text: string; onPress: () => void; style?: ViewStyle }) {
  return (
    <TouchArea
      onPress={props.onPress}
      accessibilityRole="button"
      style={props.style}
      contentStyle={[styles.pill, { borderRadius: w(32), paddingVertical: w(10) }]}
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
    </TouchArea>
  );
}

/**
 * Holds only values that do not depend on the screen; the scaled lengths are added at render.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: CustomColors.brownMedium, alignItems: 'center' },
});
