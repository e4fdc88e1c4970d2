import { useCallback, useEffect, useRef, useState } from 'react';
import { type PointerEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Stroke } from '../../card/CardDocument';
import { CustomColors } from '../../common/CustomColors';
import { h, sp, w } from '../../common/screenMetrics';
import { tintOf } from '../../common/tint';
import { Utils } from '../../common/Utils';
import { VectorShape } from '../../platform/vectorShape';
import { CustomText } from '../../widget/CustomText';
import { hitAreaAround, type HitAreaReach, MIN_TOUCH } from '../../widget/hitArea';
import { pressOnSpace } from '../../widget/spaceKey';
import { TouchArea } from '../../widget/TouchArea';
import { TEXT_COLORS } from '../cardSelect/textColors';
import { NO_PRESSURE, PEN_WIDTHS, strokePathData } from '../painter/drawingLayer';

// The signature pad: a drawing surface laid exactly over the card, so that every point is a point
// of the card preview, and its tools below the card: the nine text colours, three pens, undo,
// cancel and done. Finger, mouse and stylus all arrive as pointer events; a stylus gives its
// pressure, the others are drawn with a pressure simulated from their speed.

type Point = readonly [number, number, number];

export interface SignaturePad {
  strokes: readonly Stroke[];
  /** The stroke being drawn, not yet among `strokes`. */
  current: Stroke | null;
  color: string;
  size: number;
  setColor(color: string): void;
  setSize(size: number): void;
  begin(point: Point): void;
  extend(point: Point): void;
  end(): void;
  undo(): void;
}

/** The space between two tools of a row. */
const TOOL_GAP = 6;

const PEN_LABELS = ['pen_width_fine', 'pen_width_medium', 'pen_width_bold'] as const;
const PEN_COLOR_LABELS = TEXT_COLORS.map(({ label }) =>
  label.replace('label_text_colour_', 'label_pen_colour_'),
);

/** What the pad holds while it is open: the strokes so far and the pen. Each opening starts blank. */
export function useSignaturePad(open: boolean): SignaturePad {
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const [current, setCurrent] = useState<Stroke | null>(null);
  const [color, setColor] = useState<string>(TEXT_COLORS[1].color);
  const [size, setSize] = useState<number>(PEN_WIDTHS[1]);
  const drawing = useRef<Stroke | null>(null);
  useEffect(() => {
    if (!open) return;
    drawing.current = null;
    setCurrent(null);
    setStrokes([]);
  }, [open]);
  const show = (stroke: Stroke | null) => {
    drawing.current = stroke;
    setCurrent(stroke);
  };
  return {
    strokes,
    current,
    color,
    size,
    setColor,
    setSize,
    begin: (point) => show({ color, size, points: [point] }),
    extend: (point) => {
      const stroke = drawing.current;
      if (!stroke) return;
      const [lx, ly] = stroke.points[stroke.points.length - 1];
      // Points closer than a quarter pixel add nothing but work.
      if (Math.hypot(point[0] - lx, point[1] - ly) < 0.25) return;
      show({ ...stroke, points: [...stroke.points, point] });
    },
    end: () => {
      const stroke = drawing.current;
      if (!stroke) return;
      show(null);
      setStrokes((all) => [...all, stroke]);
    },
    undo: () => setStrokes((all) => all.slice(0, -1)),
  };
}

const round = (v: number) => Math.round(v * 100) / 100;

function pointOf(event: PointerEvent): Point {
  const e = event.nativeEvent;
  const pressure = e.pointerType === 'pen' && e.pressure ? e.pressure : NO_PRESSURE;
  return [round(e.offsetX), round(e.offsetY), round(pressure)];
}

/** The drawing surface, the size of the card, over it; its own pixels are the preview's. */
export function SignatureSurface({
  pad,
  width,
  height,
}: {
  pad: SignaturePad;
  width: number;
  height: number;
}) {
  const utils = new Utils();
  const { begin, extend, end } = pad;
  const onDown = useCallback((e: PointerEvent) => begin(pointOf(e)), [begin]);
  const onMove = useCallback((e: PointerEvent) => extend(pointOf(e)), [extend]);
  const inked = pad.current ? [...pad.strokes, pad.current] : pad.strokes;
  const pointerProps = {
    onPointerDown: onDown,
    onPointerMove: onMove,
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
  return (
    <View style={[styles.surface, { width, height }]}>
      {inked.map((stroke, i) => (
        <View key={i} pointerEvents="none" style={StyleSheet.absoluteFill}>
          <VectorShape
            path={strokePathData(stroke)}
            width={width}
            height={height}
            color={tintOf(stroke.color) ?? '#000'}
          />
        </View>
      ))}
      {/* The only view that takes the pointer, so that each point is measured from the card's corner. */}
      <View
        accessibilityLabel={utils.getString('signature_surface')}
        accessibilityRole="image"
        style={[StyleSheet.absoluteFill, noBrowserGestures]}
        {...pointerProps}
      />
    </View>
  );
}

/** Keeps a finger's strokes from scrolling or zooming the page (read by the web build only). */
const noBrowserGestures = { touchAction: 'none', cursor: 'crosshair' } as unknown as ViewStyle;

export interface SignatureToolsProps {
  pad: SignaturePad;
  onCancel(): void;
  onDone(strokes: readonly Stroke[]): void;
}

/** The pad's tools, under the card. */
export function SignatureTools({ pad, onCancel, onDone }: SignatureToolsProps) {
  const utils = new Utils();
  const swatch = w(26);
  const ring = swatch + 6;
  const pen = { width: w(40), height: w(32) };
  // The pens stand a fingertip apart, however narrow the screen. The nine colours keep their
  // places in one row: each takes touches 44 high and as wide as its share of the row.
  const penGap = Math.max(TOOL_GAP, MIN_TOUCH - pen.width);
  const rowReach = { left: TOOL_GAP / 2, right: TOOL_GAP / 2 };
  const penReach = { left: penGap / 2, right: penGap / 2 };
  return (
    // The rows stand as high as a fingertip, with no more space between them.
    <View style={[styles.tools, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <CustomText text={utils.getString('signature_hint')} fontSize={sp(12)} color={CustomColors.greyDeep} />
      <View style={[styles.row, styles.touchRow, { gap: TOOL_GAP }]} accessibilityRole="radiogroup">
        {TEXT_COLORS.map(({ color }, i) => (
          <Pressable
            key={color}
            accessibilityRole="radio"
            accessibilityLabel={utils.getString(PEN_COLOR_LABELS[i] as (typeof TEXT_COLORS)[number]['label'])}
            aria-checked={pad.color === color}
            onPress={() => pad.setColor(color)}
            {...pressOnSpace(() => pad.setColor(color))}
            style={hitAreaAround(ring, ring, MIN_TOUCH, rowReach)}
          >
            <View
              style={[
                styles.swatch,
                { width: ring, height: ring, borderRadius: ring / 2 },
                pad.color === color && styles.swatchChosen,
              ]}
            >
              <View
                style={{
                  width: swatch,
                  height: swatch,
                  borderRadius: swatch / 2,
                  backgroundColor: tintOf(color),
                  borderWidth: 1,
                  borderColor: CustomColors.greyMedium,
                }}
              />
            </View>
          </Pressable>
        ))}
      </View>
      <View style={[styles.row, styles.touchRow, { gap: penGap }]}>
        <View style={[styles.row, { gap: penGap }]} accessibilityRole="radiogroup">
          {PEN_WIDTHS.map((size, i) => (
            <Pressable
              key={size}
              accessibilityRole="radio"
              accessibilityLabel={utils.getString(PEN_LABELS[i])}
              aria-checked={pad.size === size}
              onPress={() => pad.setSize(size)}
              {...pressOnSpace(() => pad.setSize(size))}
              style={hitAreaAround(pen.width, pen.height, MIN_TOUCH, penReach)}
            >
              <View
                style={[styles.pen, { ...pen, borderRadius: w(8) }, pad.size === size && styles.penChosen]}
              >
                <View
                  style={{
                    width: w(24),
                    height: size * 1.4,
                    borderRadius: size,
                    backgroundColor: tintOf(pad.color) ?? '#000',
                    borderWidth: 0.5,
                    borderColor: CustomColors.greyMedium,
                  }}
                />
              </View>
            </Pressable>
          ))}
        </View>
        <ToolButton
          label={utils.getString('signature_undo')}
          text={utils.getString('undo')}
          disabled={pad.strokes.length === 0}
          reach={penReach}
          onPress={pad.undo}
        />
      </View>
      <View style={[styles.row, styles.touchRow, { gap: TOOL_GAP }]}>
        <ToolButton
          label={utils.getString('signature_cancel')}
          text={utils.getString('cancel')}
          reach={rowReach}
          onPress={onCancel}
        />
        <ToolButton
          label={utils.getString('signature_done')}
          text={utils.getString('signature_done')}
          strong
          disabled={pad.strokes.length === 0}
          reach={rowReach}
          onPress={() => onDone(pad.strokes)}
        />
      </View>
    </View>
  );
}

function ToolButton(props: {
  label: string;
  text: string;
  strong?: boolean;
  disabled?: boolean;
  reach: HitAreaReach;
  onPress(): void;
}) {
  const { label, text, strong = false, disabled = false, reach, onPress } = props;
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      reach={reach}
      contentStyle={[
        styles.button,
        { paddingHorizontal: w(16), height: w(34), borderRadius: w(17) },
        strong && styles.buttonStrong,
        disabled && styles.disabled,
      ]}
    >
      <CustomText
        text={text}
        isTitle
        fontSize={sp(14)}
        color={strong ? '#ffffff' : CustomColors.brownMedium}
      />
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0, top: 0 },
  tools: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Each row as high as a fingertip, so that the touch areas of two rows never meet.
  touchRow: { minHeight: MIN_TOUCH },
  swatch: { alignItems: 'center', justifyContent: 'center' },
  swatchChosen: { borderWidth: 2, borderColor: CustomColors.brownMedium },
  pen: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4EEE7' },
  penChosen: { borderWidth: 2, borderColor: CustomColors.brownMedium },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CustomColors.brownMedium,
    backgroundColor: '#ffffff',
  },
  buttonStrong: { backgroundColor: CustomColors.brownMedium },
  disabled: { opacity: 0.4 },
});
