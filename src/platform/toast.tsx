import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { fontFamilyWithFallbacks } from '../app/fallbackFonts';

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
    fontFamily: fontFamilyWithFallbacks('SubtitleFont'),
  },
});

const config = {
  simple: ({ text1 }: { text1?: string }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.text} allowFontScaling={false}>
        {text1}
      </Text>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={90} />;
}

export function showToast(message: string, durationMs: number): void {
  Toast.hide();
  Toast.show({ type: 'simple', text1: message, visibilityTime: durationMs, position: 'bottom' });
}
