import { Image as AnimatedImage } from 'expo-image';
import { useEffect } from 'react';
import { Image, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAspectRatio, imageSource } from '../common/images';
import { h, ScreenMetrics, w } from '../common/screenMetrics';
import { Utils } from '../common/Utils';
import { DeviceFontScaling } from '../widget/fontScaling';
import { WidgetUtils } from '../widget/WidgetUtils';

// The first screen: it measures the device for the design units, shows the animation with its
// four decorations for three seconds and then gives way to the home screen.

export const SPLASH_DURATION_MS = 3000;

type Place = { left?: number; right?: number; top?: number; bottom?: number };

function Decoration({ path, height, place }: { path: string; height: number; place: Place }) {
  return (
    <Image
      source={imageSource(path)}
      style={{ position: 'absolute', height, width: height * imageAspectRatio(path), ...place }}
      testID={path}
    />
  );
}

export function SplashScreen() {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  ScreenMetrics.setup({
    width,
    height,
    pixelRatio: PixelRatio.get(),
    bottomInset: insets.bottom,
    textScale: fontScale,
  });

  useEffect(() => {
    ScreenMetrics.followWindow();
    const timer = setTimeout(() => new Utils().pushNameReplaceNavigator('/home'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <DeviceFontScaling.Provider value>
      <View style={styles.screen} testID="splash">
        {WidgetUtils.splashBackgroundWidget()}
        <AnimatedImage
          source={imageSource('images/home-animation.gif')}
          style={{ width, height }}
          contentFit="cover"
          accessibilityLabel={new Utils().getString('app_name')}
        />
        <View style={StyleSheet.absoluteFill}>
          <Decoration path="images/home_deco_xmas.png" height={h(56)} place={{ left: w(-9), top: h(130) }} />
          <Decoration
            path="images/home_deco_plumwick.png"
            height={h(112)}
            place={{ right: w(-22), top: h(215) }}
          />
          <Decoration
            path="images/home_deco_bday.png"
            height={h(56)}
            place={{ left: w(23), bottom: h(250) }}
          />
          <Decoration
            path="images/home_deco_newyear.png"
            height={h(56)}
            place={{ right: w(-23), bottom: h(95) }}
          />
        </View>
      </View>
    </DeviceFontScaling.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
