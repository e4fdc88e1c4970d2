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

// A scrolling grid that builds only the cells near what is in view: from half a screen to a
// screen above it, and from one to one and a half below (each built cell holds a decoded picture,
// so the window is what the grid's memory follows). The window moves in steps of half a screen,
// so that scrolling rebuilds the grid a few times per screen rather than on every frame; cells
// keep their places (and their decoded pictures) while they stay in the window.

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
  const [step, setStep] = useState(0);
  const stepRef = useRef(0);
  const stepHeight = Math.max(1, viewHeight / 2);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.max(0, Math.floor(nativeEvent.contentOffset.y / stepHeight));
    if (next === stepRef.current) return;
    stepRef.current = next;
    setStep(next);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setViewHeight(nativeEvent.layout.height);

  const top = step * stepHeight;
  const shown = cellsBetween(cells, top - viewHeight / 2, top + 2.5 * viewHeight);
  const built = useRef(onBuilt);
  built.current = onBuilt;
  useEffect(() => {
    const inView = (cell: GridCell) => cell.top < top + viewHeight && cell.top + cell.height > top;
    built.current?.([...shown.filter(inView), ...shown.filter((cell) => !inView(cell))]);
    // The window moves by whole steps; within one, the same cells are built.
  }, [cells, top, viewHeight]);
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
