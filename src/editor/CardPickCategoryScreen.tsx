import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { CustomColors } from '../common/CustomColors';
import { EventBusUtils } from '../common/EventBusUtils';
import { type AppEvent, ChangedNavBarIndex, SelectedCardType } from '../common/events';
import { imageAspectRatio, imageSource } from '../common/images';
import { h, ScreenMetrics, sp, w } from '../common/screenMetrics';
import { tintOf } from '../common/tint';
import { TintedLayer } from '../common/TintedLayer';
import { Utils } from '../common/Utils';
import type { CardColor } from '../data/CardColor';
import type { CardType } from '../data/CardType';
import { SQLUtils } from '../data/SQLUtils';
import { cardTypeName } from '../i18n/catalogueNames';
import { isKeyboardFocus, undoFocusScroll } from '../platform/focusScroll';
import { log } from '../platform/log';
import { CustomText } from '../widget/CustomText';
import { OVERSCROLL_RESISTANCE, pageAfterDrag } from './categoryPaging';
import { categoryDotSize, categoryTitleScale } from './categoryPickerFit';
import { drawRandomColors } from './randomColors';

// The first step of a card: the categories as a carousel of cover pictures, each tinted with a
// random colour pair and titled in outlined letters, with a row of dots under it. The picker tells
// the editor which category is current, once for each change, and asks the shell for the next
// step when the user taps the category that is already current. The pages follow the finger: a
// drag ends on the page nearest to where it was let go, a flick on the next page its way.

/** Share of the carousel's width that one page takes; the neighbours show at the sides. */
const PAGE_FRACTION = 0.6;
/** Scale of the pages beside the current one. */
const SIDE_PAGE_SCALE = 0.7;
/**
 * Width of the title's box, in page widths: wide enough that a title lays out on one line at its
 * design size and can be measured; the box reaches over the neighbouring pages but takes no touches.
 */
const TITLE_BOX = 4;
/** Width over height of every card design (1860 x 2550). */
const CARD_ASPECT_RATIO = 1860 / 2550;
/**
 * Display height of a category picture: 850 h in device pixels. Screens of pixel ratio under 2
 * (desktop browsers) count as 2, so that the picture stays within the editor there too.
 */
export function categoryCardHeight(pixelRatio: number): number {
  return h(850) / Math.max(2, pixelRatio);
}

/** The picture's size: `cardHeight` high unless the page is too narrow for its aspect ratio. */
export function categoryPictureSize(cardHeight: number, pageWidth: number, aspectRatio: number) {
  const width = Math.min(pageWidth, cardHeight * aspectRatio);
  return { width, height: width / aspectRatio };
}

/** The category's id, as carried by its cover design. */
const categoryId = (cardType: CardType): string => cardType.cardList?.typeId ?? cardType.typeId ?? '';

/** Index of the first category with that id; 0 when none has it. */
export function _getCardTypeIndex(cardTypeList: readonly CardType[], cardType: string): number {
  return Math.max(
    0,
    cardTypeList.findIndex((c) => c.typeId === cardType),
  );
}

/**
 * The outlined title, on one line: at its design size, or smaller (outline and fill alike) where
 * that would be wider than `maxWidth`.
 */
function StokeText({ text, maxWidth }: { text: string; maxWidth: number }) {
  // The title's width at its design size, measured from its layout; it stays hidden until then.
  const [naturalWidth, setNaturalWidth] = useState(0);
  const scale = categoryTitleScale(naturalWidth, maxWidth);
  const measured = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width / scale;
    setNaturalWidth((known) => (Math.abs(known - width) > 1 ? width : known));
  };
  const title = {
    text,
    isTitle: true,
    fontSize: sp(38) * scale,
    fontWeight: '400',
    letterSpacing: 5 * scale,
    textAlign: 'right',
  } as const;
  return (
    <View onLayout={measured} style={{ opacity: naturalWidth > 0 ? 1 : 0 }}>
      <CustomText {...title} foreground={{ color: '#ffffff', strokeWidth: 2 }} />
      {/* The same words again, for the fill: a screen reader reads them once. */}
      <View style={[StyleSheet.absoluteFill, { opacity: 0.7 }]} aria-hidden>
        <CustomText {...title} color={CustomColors.brownMedium} />
      </View>
    </View>
  );
}

/** The cover design's three layers, the lower two tinted with the category's colour pair. */
function CardLayerCombine({
  cardType,
  colors,
  size,
}: {
  cardType: CardType;
  colors?: CardColor;
  size: { width: number; height: number };
}) {
  const design = cardType.cardList;
  const layers = [design?.layer01, design?.layer02, design?.layer03];
  const tints = [colors?.color01, colors?.color02, null];
  return (
    <View style={[styles.picture, { borderRadius: w(5) }, size]}>
      {layers.map((path, i) =>
        path ? (
          <TintedLayer key={i} path={path} color={tintOf(tints[i])} style={[styles.layer, size]} />
        ) : null,
      )}
    </View>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  const { dot, gap } = categoryDotSize(count);
  const dotWidth = w(dot);
  return (
    <View
      style={[styles.dots, { marginTop: h(10) }]}
      accessibilityRole="image"
      accessibilityLabel={new Utils().getString('label_category_position', { n: current + 1, count })}
    >
      {Array.from({ length: count }, (_, i) => {
        const picture = i === current ? 'images/tutorial_dot_active.png' : 'images/tutorial_dot_normal.png';
        return (
          <Image
            key={i}
            source={imageSource(picture)}
            style={{
              width: dotWidth,
              height: dotWidth / imageAspectRatio(picture),
              marginHorizontal: w(gap),
            }}
            accessible={false}
          />
        );
      })}
    </View>
  );
}

export function CardPickCategoryScreen({ cardType }: { cardType: string }) {
  const [_cardTypeList, setCardTypeList] = useState<CardType[]>([]);
  const [_randomColorList, setRandomColorList] = useState<CardColor[]>([]);
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const _isFirstInit = useRef(true);
  const mounted = useRef(true);
  const _carouselController = useRef<CarouselRef>(null);
  /** The page the editor was last told of: each category is announced once, when it becomes current. */
  const announced = useRef(0);

  const width = ScreenMetrics.width;
  const pageWidth = width * PAGE_FRACTION;
  const _cardHeight = categoryCardHeight(ScreenMetrics.pixelRatio);
  // The carousel keeps 50 h under the pictures for the titles that overlap their lower edges.
  const carouselHeight = categoryPictureSize(_cardHeight, pageWidth, CARD_ASPECT_RATIO).height + h(50);

  useEffect(() => {
    mounted.current = true;
    // This run's load alone may announce its result: a remount (StrictMode) starts another.
    let current = true;
    const fire = (event: AppEvent) => EventBusUtils.eventBus.fire(event);

    const initRandomColorList = (colorList: CardColor[], count: number) => {
      const drawn = drawRandomColors(colorList, count);
      if (mounted.current) setRandomColorList(drawn);
    };

    const initCardTypeImgList = async () => {
      log.line('_isFirstInit: ' + _isFirstInit.current);
      const sql = new SQLUtils();
      let cardTypes: CardType[];
      let colorList: CardColor[];
      try {
        cardTypes = await sql.getCardTypeList();
        colorList = await sql.getColorList('0');
      } catch (e) {
        log.error('The categories could not be read', e);
        new Utils().showSimpleToast('Failed to load database');
        return;
      }
      if (!current || !mounted.current) return;
      setCardTypeList(cardTypes);
      if (cardTypes.length === 0) {
        log.warn('There is no category to show');
        return;
      }
      new Utils().logMessage('SQL :: _cardTypeList::  ' + JSON.stringify(cardTypes[0].toMap()));
      initRandomColorList(colorList, cardTypes.length);
      log.line('pick cate: cardType:  ' + cardType);
      announced.current = cardType === '' ? 0 : _getCardTypeIndex(cardTypes, cardType);
      setCurrentIndex(announced.current);
      fire(new SelectedCardType(cardType === '' ? categoryId(cardTypes[0]) : cardType));
      setLoaded(true);
      _isFirstInit.current = false;
      log.line('_isFirstInit after: false');
    };

    void initCardTypeImgList();
    return () => {
      current = false;
      mounted.current = false;
    };
    // The picker reads the database once per visit, with the category it was opened on.
  }, []);

  const _indexChanged = (i: number) => {
    if (mounted.current) setCurrentIndex(i);
  };

  /** Page `i` is the current one: the editor hears of a change, once. */
  const onPageChanged = (i: number) => {
    if (i === announced.current || !_cardTypeList[i]) return;
    log.line('Category index changed');
    announced.current = i;
    EventBusUtils.eventBus.fire(new SelectedCardType(categoryId(_cardTypeList[i])));
    _indexChanged(i);
  };
  const latestPageChanged = useRef(onPageChanged);
  latestPageChanged.current = onPageChanged;

  const onPageTapped = (i: number) => {
    if (i === announced.current) {
      EventBusUtils.eventBus.fire(new ChangedNavBarIndex(1));
      return;
    }
    onPageChanged(i);
    _carouselController.current?.scrollTo({ index: i, animated: true });
  };

  /** A page took the keyboard's focus: it comes to the middle, with its dots and title. */
  const onPageFocused = (target: unknown, i: number) => {
    undoFocusScroll(target);
    // A press focuses the page as well; the tap then brings it to the middle, or chooses it.
    if (i === announced.current || !isKeyboardFocus(target)) return;
    onPageChanged(i);
    _carouselController.current?.scrollTo({ index: i, animated: true });
  };

  // The pages' scroll position (0 at the first page, one page width less for each next one),
  // moved by the finger on the UI thread; the page it comes to rest on is announced.
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const pageCount = _cardTypeList.length;
  const pageDrag = useMemo(() => {
    const settled = (page: number) => latestPageChanged.current(page);
    const lastOffset = -(pageCount - 1) * pageWidth;
    return Gesture.Pan()
      .enabled(pageCount > 1)
      .activeOffsetX([-10, 10])
      .onStart(() => {
        cancelAnimation(offset);
        dragStart.value = offset.value;
      })
      .onUpdate((e) => {
        const raw = dragStart.value + e.translationX;
        if (raw > 0) offset.value = raw * OVERSCROLL_RESISTANCE;
        else if (raw < lastOffset) offset.value = lastOffset + (raw - lastOffset) * OVERSCROLL_RESISTANCE;
        else offset.value = raw;
      })
      .onEnd((e) => {
        const page = pageAfterDrag(-offset.value / pageWidth, e.velocityX, pageCount);
        const settle = { duration: 300, easing: Easing.out(Easing.cubic) };
        offset.value = withTiming(-page * pageWidth, settle, (finished) => {
          if (finished) scheduleOnRN(settled, page);
        });
      });
  }, [offset, dragStart, pageCount, pageWidth]);

  const pageAnimation = useCallback(
    (value: number) => {
      'worklet';
      const distance = Math.abs(value);
      return {
        transform: [
          { translateX: value * pageWidth + (width - pageWidth) / 2 },
          { scale: interpolate(distance, [0, 1], [1, SIDE_PAGE_SCALE], Extrapolation.CLAMP) },
        ],
        zIndex: Math.round(interpolate(distance, [0, 1], [10, 0], Extrapolation.CLAMP)),
      };
    },
    [pageWidth, width],
  );

  const renderPage = ({ item, index }: { item: CardType; index: number }) => {
    const cover = item.cardList?.layer01;
    const size = categoryPictureSize(_cardHeight, pageWidth, cover ? imageAspectRatio(cover) : 1);
    const titleRight = (pageWidth - size.width) / 2;
    // A tap in the carousel's own gesture system, so that a swipe starting on a page is no tap.
    const tap = Gesture.Tap()
      .maxDistance(10)
      .runOnJS(true)
      .onEnd((_event, success) => success && onPageTapped(index));
    return (
      <GestureDetector gesture={tap}>
        <View
          style={styles.page}
          // Named by its title, which it shows (and a screen reader reads) once.
          accessibilityRole="button"
          onAccessibilityTap={() => onPageTapped(index)}
          onFocus={(e) => onPageFocused(e.currentTarget, index)}
        >
          <CardLayerCombine cardType={item} colors={_randomColorList[index]} size={size} />
          <View
            style={[
              styles.title,
              { top: 0.9 * size.height, right: titleRight, width: TITLE_BOX * pageWidth },
            ]}
          >
            <StokeText text={cardTypeName(item)} maxWidth={pageWidth - titleRight} />
          </View>
        </View>
      </GestureDetector>
    );
  };

  return (
    <View style={styles.screen}>
      <GestureDetector gesture={pageDrag}>
        <View style={{ width, height: carouselHeight }}>
          {loaded && (
            <Carousel
              ref={_carouselController}
              data={_cardTypeList}
              renderItem={renderPage}
              defaultIndex={_currentIndex}
              loop={false}
              itemSize={pageWidth}
              itemAnimation={pageAnimation}
              // The pages are dragged by the picker's own gesture, which follows a slow finger too.
              scrollEnabled={false}
              scrollOffsetValue={offset}
              onSnapToItem={onPageChanged}
              style={{ width, height: carouselHeight }}
            />
          )}
        </View>
      </GestureDetector>
      {_cardTypeList.length > 0 && <Dots count={_cardTypeList.length} current={_currentIndex} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center' },
  picture: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  title: { position: 'absolute', alignItems: 'flex-end', pointerEvents: 'none' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
