import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { StrictMode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { installFallbackFonts, preloadAppTextFallback, setFallbackLanguage } from '../common/fallbackFonts';
import { fontFiles } from '../common/fonts';
import { allTranslations } from '../i18n/GlobalTranslations';
import { log } from '../platform/log';
import { requestPersistentStorage } from '../platform/persistentStorage';
import { claimThisTab } from '../platform/singleTab';
import { lockPortrait, setLightStatusBar } from '../platform/systemChrome';
import { InAnotherTabScreen } from './InAnotherTabScreen';
import { MyApp } from './MyApp';

// Start-up: the translations are loaded and the screen is locked to portrait before the root is
// mounted, together with the app's fonts. When that fails the user sees a plain message
// instead of a blank screen; when another tab runs the app, a message that says so.

type StartState = 'starting' | 'ready' | 'inAnotherTab' | 'failed';

async function startUp(): Promise<'ready' | 'inAnotherTab'> {
  // The saved cards are kept from the browser's clean-ups where it agrees to.
  requestPersistentStorage().then(
    (persisted) => log.line('Persistent storage: ' + (persisted ? 'granted' : 'refused')),
    (e: unknown) => log.warn('Persistent storage could not be asked for', e),
  );
  await allTranslations.init();
  // Chinese and emoji fall back to bundled fonts, the app's language first; a Latin-only user fetches none.
  setFallbackLanguage(allTranslations.currentLanguage);
  installFallbackFonts();
  await preloadAppTextFallback().catch(fontsMissing);
  await lockPortrait();
  setLightStatusBar();
  // The screens' texts and the card's fonts come from the bundle. Should they fail to load, the app
  // still starts in the system's faces (the painter waits for its own copy of the fonts). Only the
  // screens' own two families are waited for; the text layers' families load once the first
  // screen is complete (afterFirstScreen), as does the offline copy.
  const { TitleFont, SubtitleFont } = fontFiles;
  await Font.loadAsync({ TitleFont, SubtitleFont }).catch(fontsMissing);
  if (!(await claimThisTab())) return 'inAnotherTab';
  return 'ready';
}

const fontsMissing = (e: unknown) => log.error('The bundled fonts could not be loaded', e);

let started: ReturnType<typeof startUp> | undefined;

function Root() {
  const [state, setState] = useState<StartState>('starting');
  useEffect(() => {
    started ??= startUp();
    started.then(
      (outcome) => setState(outcome),
      (e: unknown) => {
        log.error('The app could not start', e);
        setState('failed');
      },
    );
  }, []);

  if (state === 'ready') return <MyApp />;
  if (state === 'inAnotherTab') return <InAnotherTabScreen />;
  if (state === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.message}>The app could not start.</Text>
      </View>
    );
  }
  return null;
}

/** StrictMode checks development builds by mounting, unmounting and mounting again; releases ignore it. */
function App() {
  return (
    <StrictMode>
      <Root />
    </StrictMode>
  );
}

/** Binds the app to the platform and runs the start-up sequence. */
export function main(): void {
  registerRootComponent(App);
  started = startUp();
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 32,
  },
  message: { fontSize: 18, color: '#333333', textAlign: 'center' },
});
