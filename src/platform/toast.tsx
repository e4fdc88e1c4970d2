import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

// Short messages at the bottom of the screen: one at a time, the newest replaces the old at once.
// Like the rest of the root's screens, their text keeps its size whatever the device's font setting.

const styles = StyleSheet.create({
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.667)',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: {
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
  },
});

/** The host of the messages, drawn in the app's font (with the fallbacks that its languages need). */
export function ToastHost({ fontFamily }: { fontFamily: string }) {
  const config = useMemo(() => {
    // A message leaving the screen is no longer read out; before the first, nothing is drawn
    // (the library would draw its own default kind, whose button takes a keyboard stop).
    const message = ({ text1, isVisible }: { text1?: string; isVisible: boolean }) =>
      text1 ? (
        <View
          style={styles.toast}
          accessibilityRole={isVisible ? 'alert' : undefined}
          aria-hidden={!isVisible}
        >
          <Text style={[styles.text, { fontFamily }]} allowFontScaling={false}>
            {text1}
          </Text>
        </View>
      ) : null;
    return { simple: message, success: message };
  }, [fontFamily]);
  return <Toast config={config} position="bottom" bottomOffset={90} />;
}

export function showToast(message: string, durationMs: number): void {
  Toast.hide();
  Toast.show({ type: 'simple', text1: message, visibilityTime: durationMs, position: 'bottom' });
}
