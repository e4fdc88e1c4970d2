import { DefaultTheme, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsUtils, BannerHost, useBottomAdsPending } from '../ads/AdsUtils';
import { fontFamilyWithFallbacks } from '../common/fallbackFonts';
import { navigationRef, rootNavigation } from '../common/navigation';
import type { RootRoutes } from '../common/routes';
import { SQLUtils } from '../data/SQLUtils';
import { DownloadScreen } from '../download/DownloadScreen';
import { CardCurvedNavBar } from '../editor/CardCurvedNavBar';
import { HomeScreen } from '../home/HomeScreen';
import { InstructionScreen } from '../home/InstructionScreen';
import { allTranslations } from '../i18n/GlobalTranslations';
import { resolveLocale, TranslationsDelegate } from '../i18n/TranslationsDelegate';
import { useLanguage } from '../i18n/useLanguage';
import { onBackButton } from '../platform/backButton';
import { deviceLanguages } from '../platform/deviceLocale';
import { dismissKeyboard } from '../platform/keyboard';
import { onAppResumed } from '../platform/lifecycle';
import { log } from '../platform/log';
import { InAnotherTabError } from '../platform/singleTab.types';
import { ToastHost } from '../platform/toast';
import { afterFirstScreen } from './afterFirstScreen';
import { InAnotherTabScreen } from './InAnotherTabScreen';
import { SplashScreen } from './SplashScreen';

// The application root: the navigator and its routes, the localisation set-up, the banner and
// the two databases, which start opening as soon as the root exists.

const Stack = createNativeStackNavigator<RootRoutes>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: 'transparent' },
};

/**
 * The root's start and, returned, its end. Both run again when StrictMode remounts the root: the
 * end closes the content database and the start opens it afresh, in that order, before any
 * screen asks for it.
 */
function startRoot(onInAnotherTab: () => void): () => void {
  const stopLifecycle = onAppResumed(() => log.line('Main is resumed!'));
  log.line('Test print function');
  allTranslations.onLocaleChangedCallback(() =>
    log.line('Language has been changed to: ' + allTranslations.currentLanguage),
  );
  const failed = (what: string) => (e: unknown) => {
    log.error(what, e);
    if (e instanceof InAnotherTabError) onInAnotherTab();
  };
  new SQLUtils().initSqlDatabase().catch(failed('Content database failed to open'));
  new SQLUtils().initTemplateSqlDatabase().catch(failed('Template database failed to open'));
  const locale = resolveLocale(deviceLanguages(), allTranslations.supportedLocales);
  if (TranslationsDelegate.isSupported(locale)) TranslationsDelegate.load(locale).catch(() => undefined);
  return () => {
    new SQLUtils().closeSqlDatabase().catch((e: unknown) => log.error('Content database failed to close', e));
    dismissKeyboard();
    stopLifecycle();
  };
}

/** What the first screen does not need starts once it is complete. */
const startTheRest = () => afterFirstScreen(navigationRef.getCurrentRoute()?.name, '/home');

/** The back button's last answer: the screen on top is popped, unless it is the only one. */
function popTopScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  rootNavigation.pop();
  return true;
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
  const [inAnotherTab, setInAnotherTab] = useState(false);
  // The messages' fonts follow a newly chosen language (each screen redraws its own texts).
  useLanguage();
  useEffect(() => startRoot(() => setInAnotherTab(true)), []);
  // Made as the root mounts, before any screen's own answer, so that every screen answers first.
  useEffect(() => onBackButton(popTopScreen), []);

  // The banner strip's height follows the screen's metrics and the loaded banner; the screens
  // below read it as they are drawn. Writing the same value twice changes nothing.
  useBottomAdsPending(useWindowDimensions());

  // The banner starts once the root is mounted and is released when the root goes away.
  useEffect(() => {
    void new AdsUtils().init();
    return () => new AdsUtils().dispose();
  }, []);

  if (inAnotherTab) return <InAnotherTabScreen />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={theme} onStateChange={startTheRest}>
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
        <ToastHost fontFamily={fontFamilyWithFallbacks('SubtitleFont')} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
