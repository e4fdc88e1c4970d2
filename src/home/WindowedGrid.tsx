import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenMetrics } from '../common/screenMetrics';
import type { GridCell } from './staggeredGrid';

// A scrolling grid that builds only the cells near what is in view. Each built cell holds a decoded
// picture, so the window is what the grid's memory follows. While the grid moves, the window reaches
// from half a screen to a screen above the view, and from one to one and a half below; it moves in
// steps of half a screen, so that scrolling rebuilds the grid a few times per screen rather than on
// every frame, and cells keep their places (and their decoded pictures) while they stay in it. At
// rest the window shrinks to the view and a little round it, and grows again at the next scroll.

/** How long after its last scroll the grid is at rest, in ms. */
const REST_AFTER_MS = 400;
/** What a grid at rest builds round the view, in screens: a wheel's notch below, less above. */
const REST_ABOVE = 0.25;
const REST_BELOW = 0.5;

export interface WindowedGridProps {
  /** Every cell, placed; the grid is as high as `height`. */
  cells: readonly GridCell[];
  height: number;
  renderCell(cell: GridCell): ReactNode;
  /** The cells built changed: these are now near the view, the ones in view first. */
  onBuilt?(cells: readonly GridCell[]): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The cells that overlap the rows from `top` to `bottom`. */
export function cellsBetween(cells: readonly GridCell[], top: number, bottom: number): GridCell[] {
  return cells.filter((cell) => cell.top < bottom && cell.top + cell.height > top);
}

export function WindowedGrid({
  cells,
  height,
  renderCell,
  onBuilt,
  style,
  accessibilityLabel,
}: WindowedGridProps) {
  const [viewHeight, setViewHeight] = useState(ScreenMetrics.height);
  // Where the view stood when the grid came to rest; null while it moves.
  const [restingAt, setRestingAt] = useState<number | null>(0);
  const [step, setStep] = useState(0);
  const offset = useRef(0);
  // The step the moving grid is built for; null at rest.
  const movingStep = useRef<number | null>(null);
  const resting = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);
  const stepHeight = Math.max(1, viewHeight / 2);

  // Most scroll events change nothing built: the grid is rendered again only when the window moves.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = Math.max(0, nativeEvent.contentOffset.y);
    const next = Math.floor(offset.current / stepHeight);
    if (next !== movingStep.current) {
      movingStep.current = next;
      setRestingAt(null);
      setStep(next);
    }
    clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      movingStep.current = null;
      setRestingAt(offset.current);
    }, REST_AFTER_MS);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setViewHeight(nativeEvent.layout.height);

  const top = step * stepHeight;
  const [from, to] =
    restingAt === null
      ? [top - viewHeight / 2, top + 2.5 * viewHeight]
      : [restingAt - REST_ABOVE * viewHeight, restingAt + (1 + REST_BELOW) * viewHeight];
  const shown = cellsBetween(cells, from, to);
  const inViewFrom = restingAt ?? top;
  const built = useRef(onBuilt);
  built.current = onBuilt;
  useEffect(() => {
    const inView = (cell: GridCell) =>
      cell.top < inViewFrom + viewHeight && cell.top + cell.height > inViewFrom;
    built.current?.([...shown.filter(inView), ...shown.filter((cell) => !inView(cell))]);
    // The window moves by whole steps while the grid moves; within one, the same cells are built.
  }, [cells, from, to, inViewFrom, viewHeight]);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={{ height }}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      // A labelled region, so that a screen reader names the grid (the web ignores a bare label).
      role="region"
      accessibilityLabel={accessibilityLabel}
    >
      {shown.map(renderCell)}
    </ScrollView>
  );
}
