import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { TextLayer } from '../../card/CardDocument';
import { snapToGuides } from '../../card/snapGuides';
import { FONT_SIZE_MAX, FONT_SIZE_MIN } from '../../card/textEdits';
import { isCutText, shownText, TEXT_LENGTH_CAP } from '../../card/textLength';
import { MIN_TEXT_WIDTH } from '../../card/textShapeEdits';
import { CustomColors } from '../../common/CustomColors';
import { Utils } from '../../common/Utils';
import { keyPressProps } from '../../platform/keyPresses';
import { showToast } from '../../platform/toast';
import { hitAreaAround } from '../../widget/hitArea';
import { nudgeOf } from '../layers/transformGeometry';
import { useFallbackFontsFor, usePainterFonts } from '../painter/painterFonts';
import { layerFontFamily, textFieldBox, textFieldStyle, textTurnCentre } from '../painter/textLayout';
import type { LayerFocus } from './LayerFocus';

// One text layer over the card: a multi-line field at the layer's offset, as wide as the layer,
// turned about the centre of its lines. It answers touches only on its drawn lines (and a small
// margin round them), so that a touch just beside the text reaches the card and adds a layer
// there. It can be dragged (snapping to the card's guides) and long-pressed to edit in every step
// that shows it, tapped and typed into only in "TEXT"; on phones two fingers pinch its size and
// turn it. While it is edited, a handle at its right edge changes its box's width and one above
// it turns it; arrow keys nudge it on the web. Its text is laid out with the painter's own
// metrics, so the card shows what the field showed. Gestures move, scale and turn the layer on the
// UI thread; the layer hears of its new shape once, when the fingers lift.

/** The guides a dragged layer rests on, in preview pixels of the card; none when it is let go. */
export interface ShownGuides {
  vertical: readonly number[];
  horizontal: readonly number[];
}

export interface DraggableTextFieldProps {
  layer: TextLayer;
  /** The keyboard focus of the layer's field, kept by the editor. */
  focus: LayerFocus;
  /** The step is "TEXT": the layer can be tapped and typed into. */
  enabled: boolean;
  /** This is the layer being edited: a thin outline marks it, and its handles show. */
  isEditing: boolean;
  onEdit(layer: TextLayer): void;
  onTextChanged(layer: TextLayer, text: string): void;
  /**
   * The drag ended after moving the layer by (travelX, travelY); gives back where the layer then
   * stands (a move the editor refused leaves it where it was).
   */
  onMoved(layer: TextLayer, travelX: number, travelY: number): { x: number; y: number };
  /** A pinch or a turn ended: the size scaled by `factor`, the layer turned to `rotation` degrees. */
  onScaledAndTurned(layer: TextLayer, factor: number, rotation: number): void;
  /** The width handle was let go at this width. */
  onWidthChanged(layer: TextLayer, width: number): void;
  /** An arrow key moved the layer by (dx, dy). */
  onNudged(layer: TextLayer, dx: number, dy: number): void;
  /** The guides the layer being dragged rests on; null once it is let go. */
  onGuides(guides: ShownGuides | null): void;
  /** The painter's geometry: the field lays its text out as the finished card will. */
  previewHeight: number;
  /** The card's width on the preview, for the guides. */
  cardWidth: number;
}

/** How far beside its drawn lines a layer still answers a touch, in preview pixels. */
export const LAYER_TOUCH_MARGIN = 8;
/** The handles' radius, and how far above the lines the turning handle stands. */
const HANDLE_RADIUS = 11;
const TURN_HANDLE_GAP = 20;
/** A turn this close to a quarter turn snaps onto it, in degrees. */
const TURN_SNAP = 4;
/** What a screen reader's swipe up or down on a handle does: degrees of turn, pixels of width. */
const TURN_STEP = 15;
const WIDTH_STEP = 10;
const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const stepOf = (action: string) => (action === 'increment' ? 1 : action === 'decrement' ? -1 : 0);

export function DraggableTextField(props: DraggableTextFieldProps) {
  const { layer, focus, enabled, isEditing, previewHeight, cardWidth } = props;
  // The painter's fonts are no prop: the development build's profiler walks every prop, and a
  // Skia object leads it into the whole of CanvasKit's memory.
  const fonts = usePainterFonts();
  // The field keeps what was typed; undo and redo bring the layer's text back into it. A stored text
  // longer than a layer takes is shown cut; it stays whole until it is edited.
  const [text, setText] = useState(() => shownText(layer.text));
  useEffect(() => setText(shownText(layer.text)), [layer.text]);
  // The sender is told once, when the layer first shows.
  const [cut] = useState(() => isCutText(layer.text));
  useEffect(() => {
    if (cut) showToast(new Utils().getString('text_shown_cut'), 5000);
  }, [cut]);
  // The width the handle is dragging to; the layer's own once it is let go.
  const [draggedWidth, setDraggedWidth] = useState<number | null>(null);
  useEffect(() => setDraggedWidth(null), [layer.width]);
  const latest = useRef(props);
  latest.current = props;

  // Laid out again only when what is drawn changes (the painter's fallback fonts for the text
  // among it), never while the layer is dragged.
  const { fontSize, fontFamily, color, align, outline, shadow } = layer;
  const width = draggedWidth ?? layer.width;
  const rotation = layer.rotation ?? 0;
  const fallbacks = useFallbackFontsFor(fonts, text, layerFontFamily(layer));
  const { box, fieldStyle } = useMemo(() => {
    const look = { text, fontSize, fontFamily, color, width, align, outline, shadow };
    const measured = textFieldBox(look, previewHeight, fonts);
    return { box: measured, fieldStyle: textFieldStyle(look, previewHeight, fonts, measured) };
  }, [text, fontSize, fontFamily, color, width, align, outline, shadow, previewHeight, fonts, fallbacks]);
  const centre = textTurnCentre(width, box);

  // The layer's place on screen, and what a pinch or a turn in progress does to it; written by the
  // gestures on the UI thread, and by the layer otherwise.
  const x = useSharedValue(layer.x);
  const y = useSharedValue(layer.y);
  const scale = useSharedValue(1);
  const turn = useSharedValue(0);
  // The layer's own turn, beside the gesture's: both change together when a turn is let go, so no
  // frame shows the layer unturned between the two.
  const turned = useSharedValue(rotation);
  const active = useSharedValue(0);
  const grab = useSharedValue({ x: 0, y: 0, fromX: 0, fromY: 0 });
  const pivot = useSharedValue({ x: 0, y: 0, angle: 0, from: 0 });
  const guidesKey = useSharedValue('|');
  // Before the next frame: the new shape is drawn without the old gesture's scale and turn.
  useLayoutEffect(() => {
    x.value = layer.x;
    y.value = layer.y;
    scale.value = 1;
    turn.value = 0;
    turned.value = rotation;
  }, [layer.x, layer.y, layer.fontSize, rotation, x, y, scale, turn, turned]);
  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { rotate: `${turned.value + turn.value}deg` },
      { scale: scale.value },
    ],
  }));

  const { textLeft, textWidth, textHeight, paddingTop } = box;
  const gesture = useMemo(() => {
    const edit = () => latest.current.onEdit(latest.current.layer);
    const moved = (travelX: number, travelY: number) => {
      const { onMoved, isEditing: editing, layer: current } = latest.current;
      const stands = onMoved(current, travelX, travelY);
      x.value = stands.x;
      y.value = stands.y;
      // A touch on the page takes the keyboard from the field; the layer being edited gets it back.
      if (editing) latest.current.focus.focus();
    };
    const showGuides = (vertical: number[], horizontal: number[]) =>
      latest.current.onGuides(vertical.length || horizontal.length ? { vertical, horizontal } : null);
    // Travel is counted from where the finger came down, so the layer does not lag by the slop
    // the drag needs before it starts. The drawn lines snap to the card's guides.
    const drag = Gesture.Pan()
      .maxPointers(1)
      .onBegin((e) => {
        grab.value = { x: e.absoluteX, y: e.absoluteY, fromX: x.value, fromY: y.value };
      })
      .onUpdate((e) => {
        const nextX = grab.value.fromX + e.absoluteX - grab.value.x;
        const nextY = grab.value.fromY + e.absoluteY - grab.value.y;
        const lines = { x: nextX + textLeft, y: nextY + paddingTop, width: textWidth, height: textHeight };
        const snap = snapToGuides(lines, cardWidth, previewHeight);
        x.value = nextX + snap.dx;
        y.value = nextY + snap.dy;
        const key = `${snap.vertical.join()}|${snap.horizontal.join()}`;
        if (key !== guidesKey.value) {
          guidesKey.value = key;
          scheduleOnRN(showGuides, [...snap.vertical], [...snap.horizontal]);
        }
      })
      .onEnd(() => scheduleOnRN(moved, x.value - grab.value.fromX, y.value - grab.value.fromY))
      .onFinalize(() => {
        if (guidesKey.value === '|') return;
        guidesKey.value = '|';
        scheduleOnRN(showGuides, [], []);
      });

    // Two fingers: the layer's size (within the slider's range) and turn, settled once both lift.
    const shaped = (factor: number, degrees: number) =>
      latest.current.onScaledAndTurned(latest.current.layer, factor, rotation + degrees);
    const begin = () => {
      'worklet';
      active.value += 1;
    };
    const finish = () => {
      'worklet';
      active.value = Math.max(0, active.value - 1);
      if (active.value === 0 && (scale.value !== 1 || turn.value !== 0))
        scheduleOnRN(shaped, scale.value, turn.value);
    };
    const pinch = Gesture.Pinch()
      .onBegin(begin)
      .onUpdate((e) => {
        scale.value = Math.min(FONT_SIZE_MAX / fontSize, Math.max(FONT_SIZE_MIN / fontSize, e.scale));
      })
      .onFinalize(finish);
    const twist = Gesture.Rotation()
      .onBegin(begin)
      .onUpdate((e) => {
        turn.value = (e.rotation * 180) / Math.PI;
      })
      .onFinalize(finish);
    const longPress = Gesture.LongPress().runOnJS(true).onStart(edit);
    const tap = Gesture.Tap()
      .enabled(enabled)
      .runOnJS(true)
      .onEnd((_e, success) => success && edit());
    const body = Gesture.Race(Gesture.Simultaneous(drag, pinch, twist), longPress, tap);

    // The turning handle stays under the finger: the layer turns with the finger's angle about the
    // centre of its lines (found from where the finger came down), snapping onto quarter turns.
    const turnHandle = Gesture.Pan()
      .minDistance(0)
      .onBegin((e) => {
        begin();
        const r = ((rotation + turn.value) * Math.PI) / 180;
        const reach = textHeight / 2 + TURN_HANDLE_GAP;
        const px = e.absoluteX - reach * Math.sin(r);
        const py = e.absoluteY + reach * Math.cos(r);
        pivot.value = {
          x: px,
          y: py,
          angle: Math.atan2(e.absoluteY - py, e.absoluteX - px),
          from: turn.value,
        };
      })
      .onUpdate((e) => {
        const p = pivot.value;
        const angle = Math.atan2(e.absoluteY - p.y, e.absoluteX - p.x);
        const degrees = p.from + ((angle - p.angle) * 180) / Math.PI;
        const whole = rotation + degrees;
        const quarter = Math.round(whole / 90) * 90;
        turn.value = Math.abs(whole - quarter) < TURN_SNAP ? quarter - rotation : degrees;
      })
      .onFinalize(finish);

    return { body, turnHandle };
  }, [
    enabled,
    x,
    y,
    grab,
    scale,
    turn,
    active,
    pivot,
    guidesKey,
    rotation,
    fontSize,
    textLeft,
    textWidth,
    textHeight,
    paddingTop,
    cardWidth,
    previewHeight,
  ]);

  // The width handle moves the box's right edge along the layer's own width. Made once per turn of
  // the layer: the width it changes re-renders the field while the finger is down.
  const widthHandle = useMemo(() => {
    const grabbed = { width: 0 };
    const widthAt = (e: { translationX: number; translationY: number }) => {
      const r = (rotation * Math.PI) / 180;
      const along = e.translationX * Math.cos(r) + e.translationY * Math.sin(r);
      return Math.max(MIN_TEXT_WIDTH, grabbed.width + along);
    };
    // From the first pixel: the handle stays under the finger.
    return Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin(() => {
        grabbed.width = latest.current.layer.width;
      })
      .onUpdate((e) => setDraggedWidth(widthAt(e)))
      .onEnd((e) => {
        latest.current.onWidthChanged(latest.current.layer, widthAt(e));
        if (latest.current.isEditing) latest.current.focus.focus();
      });
  }, [rotation]);

  // Arrow keys nudge the layer once its touch area has the keyboard's focus (Shift: ten pixels).
  const keys = keyPressProps((key, shift) => {
    const step = nudgeOf(key, shift);
    if (!step) return false;
    latest.current.onNudged(latest.current.layer, step.dx, step.dy);
    return true;
  });

  // The touch area: the drawn lines and a margin; an empty layer keeps room for its caret.
  const touchArea = {
    left: box.textLeft - LAYER_TOUCH_MARGIN,
    top: box.paddingTop - LAYER_TOUCH_MARGIN,
    width: Math.min(width, Math.max(box.textWidth, fontSize / 2)) + 2 * LAYER_TOUCH_MARGIN,
    height: box.textHeight + 2 * LAYER_TOUCH_MARGIN,
  };
  const handles = isEditing && enabled;
  const utils = new Utils();
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.layer,
        { width, height: box.height, transformOrigin: `${centre.x}px ${centre.y}px` },
        placed,
      ]}
    >
      <TextInput
        ref={(input) => focus.attach(input)}
        accessibilityLabel={utils.getString('label_card_text')}
        value={text}
        multiline
        maxLength={TEXT_LENGTH_CAP}
        scrollEnabled={false}
        allowFontScaling={false}
        editable={enabled}
        // Touches go to the touch area above; the field takes the keyboard when the editor asks.
        pointerEvents="none"
        onChangeText={(value) => {
          setText(value);
          props.onTextChanged(latest.current.layer, value);
        }}
        onFocus={() => {
          props.onEdit(latest.current.layer);
          focus.onFocusChange?.();
        }}
        onBlur={() => focus.onFocusChange?.()}
        cursorColor={CustomColors.primary}
        selectionColor={CustomColors.primary}
        style={[styles.field, fieldStyle]}
      />
      <GestureDetector gesture={gesture.body}>
        <View
          accessibilityRole="button"
          accessibilityLabel={utils.getString('label_move_text')}
          style={[styles.touchArea, touchArea, handles && styles.editing]}
          {...keys}
        />
      </GestureDetector>
      {handles && (
        <GestureDetector gesture={gesture.turnHandle}>
          <View
            accessibilityRole="adjustable"
            accessibilityLabel={utils.getString('label_text_turn')}
            aria-valuemin={0}
            aria-valuemax={359}
            aria-valuenow={Math.round(rotation)}
            accessibilityActions={STEP_ACTIONS}
            onAccessibilityAction={(e) =>
              props.onScaledAndTurned(layer, 1, rotation + stepOf(e.nativeEvent.actionName) * TURN_STEP)
            }
            // Its touch area reaches up, not down onto the layer's own just below it.
            style={[
              hitAreaAround(2 * HANDLE_RADIUS, 2 * HANDLE_RADIUS, undefined, {
                bottom: TURN_HANDLE_GAP - HANDLE_RADIUS - LAYER_TOUCH_MARGIN,
              }),
              styles.handleArea,
              { left: centre.x - HANDLE_RADIUS, top: box.paddingTop - TURN_HANDLE_GAP - HANDLE_RADIUS },
            ]}
          >
            <View pointerEvents="none" style={styles.handle} />
          </View>
        </GestureDetector>
      )}
      {handles && (
        <GestureDetector gesture={widthHandle}>
          <View
            accessibilityRole="adjustable"
            accessibilityLabel={utils.getString('label_text_width')}
            aria-valuemin={MIN_TEXT_WIDTH}
            aria-valuemax={Math.round(Math.max(cardWidth, width))}
            aria-valuenow={Math.round(width)}
            accessibilityActions={STEP_ACTIONS}
            onAccessibilityAction={(e) =>
              props.onWidthChanged(layer, width + stepOf(e.nativeEvent.actionName) * WIDTH_STEP)
            }
            // Inside the box, so that a box against the card's edge keeps its handle on the card;
            // its touch area reaches inward, clear of the colours beside the card.
            style={[
              hitAreaAround(HANDLE_RADIUS, 2 * HANDLE_RADIUS, undefined, { right: 2 }),
              styles.handleArea,
              { left: width - HANDLE_RADIUS - 2, top: centre.y - HANDLE_RADIUS },
            ]}
          >
            <View pointerEvents="none" style={styles.widthHandle} />
          </View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  field: { backgroundColor: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
  touchArea: { position: 'absolute', borderRadius: 4, outlineWidth: 0 },
  editing: { borderWidth: 1, borderStyle: 'dashed', borderColor: CustomColors.primary },
  handleArea: { position: 'absolute' },
  handle: {
    width: 2 * HANDLE_RADIUS,
    height: 2 * HANDLE_RADIUS,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: CustomColors.primary,
  },
  widthHandle: {
    width: HANDLE_RADIUS,
    height: 2 * HANDLE_RADIUS,
    borderRadius: HANDLE_RADIUS / 2,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: CustomColors.primary,
  },
});
