import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomAdHeight } from '../ads/AdsUtils';
import { CustomColors } from '../common/CustomColors';
import {
  fontFamilyWithFallbacks,
  preloadAppTextFallback,
  setFallbackLanguage,
} from '../common/fallbackFonts';
import { h, sp, w } from '../common/screenMetrics';
import { Utils } from '../common/Utils';
import { cardDrafts } from '../data/DraftStore';
import { allTranslations } from '../i18n/GlobalTranslations';
import { languageFilePath, loadLanguageFile } from '../i18n/languageFiles';
import { type LanguageCode, LANGUAGES, languageTag, languageToOffer } from '../i18n/languages';
import { useLanguage, useSavedLanguage } from '../i18n/useLanguage';
import { deviceLanguages } from '../platform/deviceLocale';
import { log } from '../platform/log';
import { setScreenLanguage, textLanguageProps } from '../platform/textLanguage';
import { useDeviceFontScaling } from '../widget/fontScaling';
import { MIN_TOUCH, splitSurplus } from '../widget/hitArea';

// The language of the app, chosen on the home screen: a button that opens the list of languages,
// each written in itself, and, for a first-time user whose device prefers a language the app
// ships, an offer of that language written in it. A choice switches every screen at once and is
// kept for the next start.

/**
 * Switches the app to the language and keeps it. Its fonts come first, so that the screens are
 * drawn in it at once, with its own forms of the characters that several languages share.
 */
async function chooseLanguage(code: string): Promise<void> {
  await preloadAppTextFallback(code).catch((e: unknown) =>
    log.warn('The fallback font of the new language could not be loaded ahead', e),
  );
  setFallbackLanguage(code);
  await allTranslations.setNewLanguage(code, true);
}

/** Whether a choice is under way, from the button's list or from the offer. */
let choosing = false;

/** Runs a choice once at a time: a second tap while one is under way does nothing. */
function useChoosing(): [boolean, (code: string) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const choose = async (code: string) => {
    if (choosing) return;
    choosing = true;
    setBusy(true);
    try {
      await chooseLanguage(code);
    } catch (e) {
      log.error('The language could not be changed', e);
    } finally {
      choosing = false;
      setBusy(false);
    }
  };
  return [busy, choose];
}

/** A text written in the given language: its own fonts first, and its language told to screen readers. */
function LanguageText({ text, language, style }: { text: string; language: string; style: TextStyle }) {
  return (
    <Text
      style={[{ fontFamily: fontFamilyWithFallbacks('TitleFont', language) }, style]}
      allowFontScaling={useDeviceFontScaling()}
      {...textLanguageProps(languageTag(language))}
    >
      {text}
    </Text>
  );
}

/** A globe, drawn from circles and a line, so that the button is found in a language one cannot read. */
function Globe({ size }: { size: number }) {
  const line = { borderColor: CustomColors.brownMedium, borderWidth: Math.max(1, size / 12) };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, line, { borderRadius: size / 2 }]} />
      <View
        style={[
          line,
          styles.meridian,
          { left: size * 0.28, width: size * 0.44, height: size, borderRadius: size / 2 },
        ]}
      />
      <View style={[styles.equator, { top: size / 2 - line.borderWidth / 2, height: line.borderWidth }]} />
    </View>
  );
}

function LanguageList({
  current,
  onChoose,
  onClose,
}: {
  current: string;
  onChoose(code: string): void;
  onClose(): void;
}) {
  const utils = new Utils();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={utils.getString('label_close_sheet')}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[styles.list, { width: w(300), borderRadius: w(8), paddingVertical: h(8) }]}
          accessibilityRole="radiogroup"
          accessibilityLabel={utils.getString('label_language')}
        >
          <View style={{ paddingHorizontal: w(20), paddingVertical: h(10) }}>
            <LanguageText
              text={utils.getString('language')}
              language={current}
              style={{ fontSize: sp(14), color: CustomColors.greyDeep, letterSpacing: 1 }}
            />
          </View>
          {LANGUAGES.map(({ code, name }) => {
            const selected = code === current;
            return (
              <Pressable
                key={code}
                onPress={() => onChoose(code)}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[styles.entry, { paddingHorizontal: w(20), paddingVertical: h(9) }]}
              >
                <LanguageText
                  text={name}
                  language={code}
                  // One line height for every script, so that the rows stand evenly.
                  style={{ fontSize: sp(19), lineHeight: sp(28), color: 'black' }}
                />
                {selected && <View style={[styles.tick, { width: w(12), height: w(6) }]} />}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/** The home screen's language button, and the list it opens. */
/** The header's help button's height, and the language button's top under it, in design units. */
export const HELP_BUTTON_HEIGHT = 40;
export const LANGUAGE_BUTTON_TOP = 46;

export function LanguageChoice() {
  const current = useLanguage();
  const [isOpen, setIsOpen] = useState(false);
  const [, choose] = useChoosing();
  const utils = new Utils();
  const height = h(28);
  const [reachUp, reachDown] = splitSurplus(
    Math.max(0, MIN_TOUCH - height),
    h(LANGUAGE_BUTTON_TOP - HELP_BUTTON_HEIGHT) / 2,
  );

  // The page speaks the app's language to screen readers.
  useEffect(() => setScreenLanguage(languageTag(current)), [current]);

  return (
    <>
      <Pressable
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={utils.getString('label_language')}
        // Under the header's help button, against the right edge, clear of the logo. Its touch area
        // reaches up half the gap to the help button and takes the rest of its 44 below.
        style={[
          styles.touch,
          { top: h(LANGUAGE_BUTTON_TOP) - reachUp, paddingTop: reachUp, paddingBottom: reachDown },
        ]}
      >
        <View style={[styles.button, { height, paddingHorizontal: w(9), borderRadius: h(14), gap: w(5) }]}>
          <Globe size={sp(13)} />
          <LanguageText
            text={utils.getString('language')}
            language={current}
            style={{ fontSize: sp(12), color: CustomColors.brownMedium }}
          />
        </View>
      </Pressable>
      {isOpen && (
        <LanguageList
          current={current}
          onClose={() => setIsOpen(false)}
          onChoose={(code) => {
            setIsOpen(false);
            if (code !== current) void choose(code);
          }}
        />
      )}
    </>
  );
}

/** The texts of a language other than the current one, once read from its file. */
function useTextsOf(code: LanguageCode | undefined): Record<string, string> | undefined {
  const [texts, setTexts] = useState<{ code: string; table: Record<string, string> }>();
  useEffect(() => {
    if (!code) return;
    let shown = true;
    loadLanguageFile(languageFilePath(code)).then(
      (table) => shown && setTexts({ code, table: table as Record<string, string> }),
      (e: unknown) => log.warn('The offered language could not be read', e),
    );
    return () => {
      shown = false;
    };
  }, [code]);
  return texts && texts.code === code ? texts.table : undefined;
}

/**
 * The device's language, offered in itself to a user who has chosen none yet while the app speaks
 * English: one tap switches to it, the other keeps English; either answer is kept.
 */
export function LanguageOffer() {
  const current = useLanguage();
  const insets = useSafeAreaInsets();
  const bottomAdHeight = useBottomAdHeight();
  const draftOffered = useSyncExternalStore(
    (changed) => cardDrafts.subscribe(changed),
    () => cardDrafts.offered !== null,
  );
  const saved = useSavedLanguage();
  const [offered] = useState(() => languageToOffer(deviceLanguages()));
  const texts = useTextsOf(saved === '' && current === 'en' ? offered : undefined);
  const [busy, choose] = useChoosing();
  if (!offered || !texts || saved !== '' || current !== 'en') return null;

  const tag = languageTag(offered);
  return (
    <View
      // Over the bottom of the home screen, above the offer of an unfinished card when there is one
      // (its 64 h picture in 10 w of padding and a border, 16 h above the banner's strip).
      style={[
        styles.offer,
        {
          bottom: bottomAdHeight + insets.bottom + h(16) + (draftOffered ? h(64) + w(20) + 2 + h(16) : 0),
          left: w(24),
          right: w(24),
          padding: w(14),
          borderRadius: w(5),
        },
      ]}
      {...textLanguageProps(tag)}
    >
      <LanguageText
        text={texts.language_offer_message}
        language={offered}
        style={{ fontSize: sp(16), color: 'black' }}
      />
      <View style={[styles.answers, { marginTop: h(10), gap: w(16) }]}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void choose(offered)}
          style={[styles.accept, { borderRadius: w(32), paddingHorizontal: w(16), paddingVertical: h(7) }]}
        >
          <LanguageText
            text={texts.language_offer_accept}
            language={offered}
            style={{ fontSize: sp(15), color: 'white', letterSpacing: 1 }}
          />
        </Pressable>
        <Pressable accessibilityRole="button" disabled={busy} onPress={() => void choose('en')}>
          <LanguageText
            text={texts.language_offer_keep_english}
            language={offered}
            style={{ fontSize: sp(15), color: CustomColors.greyDeep, letterSpacing: 1 }}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', right: 0 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderWidth: 1,
    borderColor: CustomColors.brownMedium,
  },
  meridian: { position: 'absolute', top: 0 },
  equator: { position: 'absolute', left: 0, right: 0, backgroundColor: CustomColors.brownMedium },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: 'white', overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: CustomColors.brownMedium,
    transform: [{ rotate: '-45deg' }],
    marginBottom: 4,
  },
  offer: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'black',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  answers: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  accept: { backgroundColor: CustomColors.brownMedium },
});
