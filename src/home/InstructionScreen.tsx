import { Asset } from 'expo-asset';
import { useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomColors } from '../common/CustomColors';
import { imageAspectRatio, imageSource } from '../common/images';
import { h, sp, w } from '../common/screenMetrics';
import { Utils } from '../common/Utils';
import { CustomText } from '../widget/CustomText';
import { DeviceFontScaling } from '../widget/fontScaling';
import { TouchArea } from '../widget/TouchArea';
import { WidgetUtils } from '../widget/WidgetUtils';

// The tutorial: four swiped pages, one per step of making a card, with dots for the position and
// a way out on every page (skip, or start on the last). A finger swipes the pages; a mouse drags
// them the same way, and they settle on the page the drag ends nearest to (or the next one, past a
// fifth of a page).

const PAGE_IMAGES = [
  'images/tutorial_01_category.png',
  'images/tutorial_02_card.png',
  'images/tutorial_03_color.png',
  'images/tutorial_04_text.png',
];
const SUBTITLE_KEYS = [
  'instruction_subtitle_01',
  'instruction_subtitle_02',
  'instruction_subtitle_03',
  'instruction_subtitle_04',
] as const;
const LAST_PAGE = PAGE_IMAGES.length - 1;
/** The share of a page a mouse drag must cover to turn the page. */
const TURN_FRACTION = 0.2;

/** The page a mouse drag from `startPage`, `dragged` pixels to the left, comes to rest on. */
export function pageAfterMouseDrag(startPage: number, dragged: number, pageWidth: number): number {
  const turned = Math.abs(dragged) >= TURN_FRACTION * pageWidth ? Math.sign(dragged) : 0;
  return Math.min(LAST_PAGE, Math.max(0, startPage + turned));
}

/** A page's picture at its natural size, scaled down when the page is smaller. */
function PageImage({ path, width, height }: { path: string; width: number; height: number }) {
  const natural = Asset.fromModule(imageSource(path));
  const naturalWidth = natural.width || width;
  const naturalHeight = natural.height || naturalWidth / imageAspectRatio(path);
  const scale = Math.min(1, width / naturalWidth, height / naturalHeight);
  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        source={imageSource(path)}
        style={{ width: naturalWidth * scale, height: naturalHeight * scale }}
      />
    </View>
  );
}

function _circleBar(isActive: boolean) {
  const path = isActive ? 'images/tutorial_dot_active.png' : 'images/tutorial_dot_normal.png';
  return (
    <Image
      source={imageSource(path)}
      style={{ height: h(14), width: h(14) * imageAspectRatio(path), marginHorizontal: h(5) }}
    />
  );
}

export function InstructionScreen() {
  const [currentPage, setCurrentPage] = useState(0);
  const { width: pageWidth } = useWindowDimensions();
  const utils = new Utils();
  const isLastPage = currentPage === LAST_PAGE;

  const pager = useRef<ScrollView>(null);
  const scrollX = useRef(0);
  const mouseDrag = useRef<{ startX: number; startPage: number } | null>(null);
  // Snapping to pages would pull the pages back under a dragging mouse: it pauses for the drag.
  const [isMouseDragging, setMouseDragging] = useState(false);

  const _getChangedPageAndMoveBar = (page: number) => setCurrentPage(page);

  const onPointerDown = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType !== 'mouse') return;
    mouseDrag.current = { startX: e.nativeEvent.clientX, startPage: Math.round(scrollX.current / pageWidth) };
    // The drag goes on when the mouse leaves the pages, until its button is let go.
    (e.currentTarget as unknown as Partial<Element>).setPointerCapture?.(e.nativeEvent.pointerId);
    setMouseDragging(true);
  };
  const onPointerMove = (e: PointerEvent) => {
    const drag = mouseDrag.current;
    if (!drag) return;
    const x = drag.startPage * pageWidth + drag.startX - e.nativeEvent.clientX;
    pager.current?.scrollTo({ x, animated: false });
  };
  const onPointerUp = (e: PointerEvent) => {
    const drag = mouseDrag.current;
    if (!drag) return;
    mouseDrag.current = null;
    setMouseDragging(false);
    const page = pageAfterMouseDrag(drag.startPage, drag.startX - e.nativeEvent.clientX, pageWidth);
    pager.current?.scrollTo({ x: page * pageWidth, animated: true });
  };

  // A swipe is complete when the pager has come to rest on a page.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = nativeEvent.contentOffset.x;
    if (mouseDrag.current) return;
    const position = nativeEvent.contentOffset.x / pageWidth;
    const page = Math.round(position);
    if (Math.abs(position - page) < 0.01 && page !== currentPage) _getChangedPageAndMoveBar(page);
  };

  const _buildViewPagerIndicator = () =>
    isLastPage ? null : (
      <View
        style={[styles.dots, { marginTop: h(13) }]}
        accessibilityRole="image"
        accessibilityLabel={utils.getString('label_tutorial_page', {
          n: currentPage + 1,
          count: PAGE_IMAGES.length,
        })}
      >
        {PAGE_IMAGES.map((path, page) => (
          <View key={path}>{_circleBar(page === currentPage)}</View>
        ))}
      </View>
    );

  const initSkipStartBtn = () =>
    isLastPage ? (
      <View style={[styles.start, { width: h(140), height: h(50), borderRadius: w(88) }]}>
        <CustomText
          text={utils.getString('start')}
          isTitle
          fontSize={sp(15)}
          letterSpacing={2}
          color="#ffffff"
        />
      </View>
    ) : (
      <CustomText text={utils.getString('skip')} isTitle fontSize={sp(20)} />
    );

  return (
    <DeviceFontScaling.Provider value>
      <View style={styles.screen}>
        {WidgetUtils.normalBackgroundWidget()}
        <SafeAreaView style={styles.screen}>
          <View style={[styles.column, { paddingTop: h(83) }]}>
            <View style={{ width: w(270) }}>
              <CustomText
                text={utils.getString('instruction_title')}
                isTitle
                fontSize={sp(23)}
                textAlign="center"
              />
            </View>
            <View style={{ marginTop: h(8) }}>
              <CustomText text={utils.getString(SUBTITLE_KEYS[currentPage])} fontSize={sp(13)} />
            </View>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled={!isMouseDragging}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              onMomentumScrollEnd={onScroll}
              scrollEventThrottle={16}
              style={{ marginTop: h(20), width: pageWidth, height: h(470), flexGrow: 0 }}
              role="region"
              accessibilityLabel={utils.getString('label_tutorial_pages')}
              // A keyboard reaches the pages too: once focused, the arrow keys page through them.
              tabIndex={0}
            >
              {PAGE_IMAGES.map((path) => (
                <PageImage key={path} path={path} width={pageWidth} height={h(470)} />
              ))}
            </ScrollView>
            {_buildViewPagerIndicator()}
            <TouchArea
              onPress={() => utils.popNavigator()}
              accessibilityRole="button"
              style={{ paddingTop: h(8) }}
            >
              {initSkipStartBtn()}
            </TouchArea>
          </View>
        </SafeAreaView>
      </View>
    </DeviceFontScaling.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row' },
  start: { backgroundColor: CustomColors.brownMedium, alignItems: 'center', justifyContent: 'center' },
});
