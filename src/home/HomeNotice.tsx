/*
 * Draws a bordered box with a message and two buttons, and keeps no state of its own. The caller
 * passes every text already translated, does the work in the two callbacks, and takes the box away
 * by no longer rendering it: neither press hides it here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../common/CustomColors';
import { h, sp, w } from '../common/screenMetrics';
import { CustomText } from '../widget/CustomText';

// A word to the user over the top of the home screen, under its header, with a main answer and
// a second one; the main answer shows that it is working while `busy`.

export interface HomeNoticeProps {
  message: string;
  action: string;
  onAction(): void;
  dismiss: string;
  onDismiss(): void;
  /**
   * Only the main answer is held back while this is true: it takes no press and turns grey. The
   * second answer still works, so onDismiss can be called while the action is running.
   */
  busy?: boolean;
}

export function HomeNotice({ message, action, onAction, dismiss, onDismiss, busy = false }: HomeNoticeProps) {
  const insets = useSafeAreaInsets();
  // The box is placed absolutely, so it takes no room in the layout. The home header has a top
  // margin of h(50) and a picture h(74) high, 124 together, so h(135) starts the box just below
  // them.
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.notice,
        { left: w(24), right: w(24), top: insets.top + h(135), padding: w(12), borderRadius: w(5) },
      ]}
    >
      <CustomText text={message} fontSize={sp(14)} />
      <View style={[styles.answers, { marginTop: h(8) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onAction}
        >
          <CustomText
            text={action}
            isTitle
            fontSize={sp(15)}
            letterSpacing={1}
            color="#ffffff"
            buttonColor={busy ? CustomColors.greyDeep : CustomColors.brownMedium}
            borderRadius={w(32)}
            padding={{ left: w(16), right: w(16), top: h(6), bottom: h(6) }}
          />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={{ marginLeft: w(18) }}>
          <CustomText
            text={dismiss}
            isTitle
            fontSize={sp(15)}
            letterSpacing={1}
            color={CustomColors.greyDeep}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'black',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  answers: { flexDirection: 'row', alignItems: 'center' },
});
