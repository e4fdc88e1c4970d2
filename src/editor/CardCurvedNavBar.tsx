import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import * as Font from 'expo-font';
import { type ComponentType, memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBottomAdHeight } from '../ads/AdsUtils';
import { CustomColors } from '../common/CustomColors';
import { EDITOR_STEPS, type EditorStep } from '../common/editorSteps';
import { EventBusUtils, useEvent } from '../common/EventBusUtils';
import {
  ChangedNavBarIndex,
  CreateCardStatus,
  PushCloseBottomSheetScreen,
  PushDownloadScreen,
  PushInstructionScreen,
} from '../common/events';
import { fontFiles, TEXT_FONT_FAMILIES } from '../common/fonts';
import { imageAspectRatio, imageSource } from '../common/images';
import type { RootRoutes } from '../common/routes';
import { h, sp, useScreenMetrics, w } from '../common/screenMetrics';
import { useBackAction } from '../common/useBackAction';
import { Utils } from '../common/Utils';
import type { Template } from '../data/Template';
import { graphicsReady } from '../platform/graphics';
import { dismissKeyboard } from '../platform/keyboard';
import { log } from '../platform/log';
import { CustomText } from '../widget/CustomText';
import { LoadingWidget } from '../widget/LoadingWidget';
import { WidgetUtils } from '../widget/WidgetUtils';
import { CloseBottomSheet } from './CloseBottomSheet';
import { CurvedNavigationBar, type CurvedNavigationBarState } from './curved/CurvedNavigationBar';

// The screen in which a card is made: the card editor as its body and, at the bottom, the curved
// bar with one button per step, the step titles and the space kept for the banner. The shell owns
// the current step and announces every change; it also answers the editor's requests to open the
// tutorial, the download screen and the close sheet, and it guards the back button.

/** How each step shows in the bar. */
const STEP_LOOKS = {
  CATEGORY: {
    labelKey: 'label_step_category',
    titleKey: 'nav_bar_title_01',
    normal: 'images/menu_icon_normal_category.png',
    active: 'images/menu_icon_active_category.png',
  },
  SELECT: {
    labelKey: 'label_step_card',
    titleKey: 'nav_bar_title_02',
    normal: 'images/menu_icon_normal_card.png',
    active: 'images/menu_icon_active_card.png',
  },
  COLOR: {
    labelKey: 'label_step_colour',
    titleKey: 'nav_bar_title_03',
    normal: 'images/menu_icon_normal_colour.png',
    active: 'images/menu_icon_active_colour.png',
  },
  TEXT: {
    labelKey: 'label_step_text',
    titleKey: 'nav_bar_title_04',
    normal: 'images/menu_icon_normal_text.png',
    active: 'images/menu_icon_active_text.png',
  },
} as const satisfies Record<EditorStep, object>;
const STEPS = EDITOR_STEPS.map((name) => ({ name, ...STEP_LOOKS[name] }));
const TEXT_STEP = EDITOR_STEPS.indexOf('TEXT');

/** The text layers' families, which the start-up does not wait for; a failure leaves the system's faces. */
const textLayerFontsLoaded = () =>
  Font.loadAsync(Object.fromEntries(TEXT_FONT_FAMILIES.map((family) => [family, fontFiles[family]]))).catch(
    () => undefined,
  );

type EditorBody = ComponentType<{ template: Template; startStep?: number }>;
let loadedBody: EditorBody | null = null;

/**
 * The card editor, which draws with Skia, is loaded once Skia and the text layers' fonts are
 * ready (on the web, they may still be on their way when the editor opens); the capture then
 * readies itself in idle time. The editor hears of a step change through its own event: the
 * shell's rebuild leaves it alone.
 */
function useEditorBody(): { body: EditorBody | null; failed: boolean } {
  const [body, setBody] = useState(() => loadedBody);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (body) return;
    let shown = true;
    Promise.all([graphicsReady(), textLayerFontsLoaded()]).then(
      () => {
        loadedBody ??= memo(require('./CardSelectScreen').CardSelectScreen as EditorBody);
        require('./painter/capture').prepareCapture();
        if (shown) setBody(() => loadedBody);
      },
      (error: unknown) => {
        log.error('The card editor could not be loaded', error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [body]);
  return { body, failed };
}

/** A step's picture in the bar: the active one for the current step, else the normal one. */
function TabWidget({ picture }: { picture: string }) {
  const width = w(25);
  return (
    <Image
      source={imageSource(picture)}
      style={{ width, height: width / imageAspectRatio(picture) }}
      resizeMode="contain"
      accessible={false}
    />
  );
}

function NavBarTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleColumn}>
      <CustomText
        text={title}
        isTitle
        fontSize={sp(10)}
        fontWeight="700"
        letterSpacing={0.91}
        lineHeight={sp(14)}
        numberOfLines={1}
      />
    </View>
  );
}

export function CardCurvedNavBar() {
  useScreenMetrics();
  const { template, startStep } = useRoute<RouteProp<RootRoutes, 'Editor'>>().params;
  const navigation = useNavigation();
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const bottomAdHeight = useBottomAdHeight();
  const _navigationKey = useRef<CurvedNavigationBarState>(null);
  const mounted = useRef(true);
  const leaving = useRef(false);
  const { body: EditorBody, failed } = useEditorBody();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dismissKeyboard();
    };
  }, []);

  const _changeNavbarIndex = (i: number) => {
    if (!mounted.current) return;
    setCurrentIndex(i);
    EventBusUtils.eventBus.fire(new CreateCardStatus(EDITOR_STEPS[i], i));
    // Only the text step keeps the keyboard and the field being edited.
    if (i !== TEXT_STEP) dismissKeyboard();
  };

  const _switchNavigationIndex = (i: number) => _navigationKey.current?.setPage(i);

  const _settingCloseBottomSheet = useCallback(() => setSheetOpen(true), []);

  useEvent(ChangedNavBarIndex, (event) => {
    if (!mounted.current) return;
    setCurrentIndex(event.navIndex);
    _switchNavigationIndex(event.navIndex);
  });
  useEvent(PushInstructionScreen, () => new Utils().pushNavigator('Instruction'));
  useEvent(PushDownloadScreen, (event) =>
    new Utils().pushNavigator('Download', { base64Image: event.base64, pendingCard: event.pendingCard }),
  );
  useEvent(PushCloseBottomSheetScreen, _settingCloseBottomSheet);

  // The back button never closes the editor itself: it opens the close sheet, and a second press
  // closes the sheet only. While a screen lies above the editor (the tutorial, the finished card),
  // the back button pops that screen back to the editor.
  useBackAction(() => {
    setSheetOpen(!sheetOpen);
    return true;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !navigation.isFocused()) return;
        event.preventDefault();
        _settingCloseBottomSheet();
      }),
    [navigation, _settingCloseBottomSheet],
  );

  const discardChanges = () => {
    leaving.current = true;
    setSheetOpen(false);
    new Utils().popUntilNavigator('/home');
  };

  const utils = new Utils();
  return (
    <View style={styles.screen}>
      {WidgetUtils.normalBackgroundWidget()}
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.body}>
          {EditorBody ? (
            <EditorBody template={template} startStep={startStep} />
          ) : failed ? (
            <View style={styles.waiting}>
              <CustomText text={utils.getString('editor_unavailable')} textAlign="center" />
            </View>
          ) : (
            <ActivityIndicator style={styles.waiting} color={CustomColors.primary} size="large" />
          )}
        </View>
        <View style={{ height: h(60) + h(25) + bottomAdHeight }}>
          <CurvedNavigationBar
            ref={_navigationKey}
            items={STEPS.map((step, i) => (
              <TabWidget key={step.name} picture={i === _currentIndex ? step.active : step.normal} />
            ))}
            itemLabels={STEPS.map((s) => utils.getString(s.labelKey))}
            buttonBackgroundColor={CustomColors.brownMedium}
            color="white"
            backgroundColor="transparent"
            onTap={_changeNavbarIndex}
            height={h(60)}
          />
          <View style={[styles.titles, { height: h(25) }]}>
            {STEPS.map((step) => (
              <NavBarTitle key={step.name} title={utils.getString(step.titleKey)} />
            ))}
          </View>
          <View style={{ height: bottomAdHeight, backgroundColor: 'white' }} />
        </View>
        <LoadingWidget isLoading={false} />
      </SafeAreaView>
      <CloseBottomSheet visible={sheetOpen} onDiscard={discardChanges} onCancel={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  titles: { flexDirection: 'row', backgroundColor: 'white' },
  titleColumn: { flex: 1, alignItems: 'center' },
});
