import { DefaultTheme, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsUtils, BannerHost, useBottomAdsPending } from '../ads/AdsUtils';
import { SQLUtils } from '../data/SQLUtils';
import { DownloadScreen } from '../download/DownloadScreen';
import { CardCurvedNavBar } from '../editor/CardCurvedNavBar';
import { HomeScreen } from '../home/HomeScreen';
import { InstructionScreen } from '../home/InstructionScreen';
import { allTranslations } from '../i18n/GlobalTranslations';
import { resolveLocale, TranslationsDelegate } from '../i18n/TranslationsDelegate';
import { deviceLanguages } from '../platform/deviceLocale';
import { dismissKeyboard } from '../platform/keyboard';
import { onAppResumed } from '../platform/lifecycle';
import { log } from '../platform/log';
import { ToastHost } from '../platform/toast';
import { navigationRef } from './navigation';
import type { RootRoutes } from './routes';
import { SplashScreen } from './SplashScreen';

// The application root: the navigator and its routes, the localisation set-up, the banner and
// the two databases, which start opening as soon as the root exists.

const Stack = createNativeStackNavigator<RootRoutes>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: 'transparent' },
};

function startRoot(): () => void {
  const stopLifecycle = onAppResumed(() => log.line('Main is resumed!'));
  log.line('Test print function');
  allTranslations.onLocaleChangedCallback(() =>
    log.line('Language has been changed to: ' + allTranslations.currentLanguage),
  );
  new SQLUtils().initSqlDatabase().catch((e: unknown) => log.error('Content database failed to open', e));
  new SQLUtils()
    .initTemplateSqlDatabase()
    .catch((e: unknown) => log.error('Template database failed to open', e));
  const locale = resolveLocale(deviceLanguages(), allTranslations.supportedLocales);
  if (TranslationsDelegate.isSupported(locale)) TranslationsDelegate.load(locale).catch(() => undefined);
  return () => {
    new SQLUtils().closeSqlDatabase().catch((e: unknown) => log.error('Content database failed to close', e));
    dismissKeyboard();
    new AdsUtils().dispose();
    stopLifecycle();
  };
}

/** A second copy of the whole app, starting again at its splash screen. */
function Welcome() {
  return (
    <NavigationIndependentTree>
      <MyApp />
    </NavigationIndependentTree>
  );
}

export function MyApp() {
  const stop = useRef<(() => void) | null>(null);
  stop.current ??= startRoot();
  useEffect(() => () => stop.current?.(), []);

  // Every build follows the screen's metrics and the loaded banner for the banner strip, and makes
  // sure the banner runs.
  const metrics = useWindowDimensions();
  useBottomAdsPending(metrics);
  void new AdsUtils().init();

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={theme}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="/home" component={HomeScreen} />
            <Stack.Screen name="/welcome" component={Welcome} />
            <Stack.Screen name="Editor" component={CardCurvedNavBar} options={{ gestureEnabled: false }} />
            <Stack.Screen name="Download" component={DownloadScreen} />
            <Stack.Screen name="Instruction" component={InstructionScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <BannerHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
