import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextAlignment } from '../../card/CardDocument';
import { CustomColors } from '../../common/CustomColors';
import { h, ScreenMetrics, w } from '../../common/screenMetrics';
import { useStoreSelector } from '../../common/store';
import { Utils } from '../../common/Utils';
import { colorTextToCss } from '../../data/colorText';
import type { TranslationKey } from '../../i18n/translationKeys';
import { strokeTextStyle } from '../../platform/textStroke';
import { hitAreaAround, type HitAreaReach } from '../../widget/hitArea';
import { pressOnSpace } from '../../widget/spaceKey';
import { textAlignment } from '../painter/textLayout';
import type { CardSelectController } from './CardSelectController';

// The shape of the layer being edited, in the row of the font family button: its alignment at the
// left, its outline and soft shadow at the right. A tap on the outline or the shadow gives the
// colour column to it (the letters have it otherwise) and shows a button that takes it away; a
// second tap gives the column back to the letters. The tools stand closer than 44 apart: each
// touch area reaches halfway to its inner neighbour (or to the font family button) and takes the
// rest of its 44 outwards, under its outer neighbour, which lies above it there; so a tap lands on
// the nearer drawing wherever it falls. The areas reach down, never up into the header.

/** What the colour column colours: the letters, the outline or the shadow. */
export type ColourTarget = 'text' | 'outline' | 'shadow';

export interface TextStyleToolsProps {
  editor: CardSelectController;
  target: ColourTarget;
  onTarget(target: ColourTarget): void;
  /** Called after each use of a tool, so that the layer's field keeps the keyboard. */
  onToolUsed(): void;
}

/** What the colour column colours; the letters again whenever another layer is edited. */
export function useColourTarget(layerId: string | undefined): [ColourTarget, (target: ColourTarget) => void] {
  const [target, setTarget] = useState<ColourTarget>('text');
  useEffect(() => setTarget('text'), [layerId]);
  return [target, setTarget];
}

const BLACK = '0xFF000000';
const WHITE = '0xFFffffff';

/** A colour of the column, given to the part of the current layer that `target` names. */
export function paintTextPart(editor: CardSelectController, target: ColourTarget, color: string): void {
  if (target === 'outline') editor.shaping.setOutline(color);
  else if (target === 'shadow') editor.shaping.setShadow(color);
  else editor._setInputTextColor(color);
}

const ALIGNMENTS: { align: TextAlignment; label: TranslationKey }[] = [
  { align: 'left', label: 'label_align_left' },
  { align: 'center', label: 'label_align_centre' },
  { align: 'right', label: 'label_align_right' },
];

const SIZE = h(32);

const GAP = () => w(6);

/**
 * How far each of `count` tools may reach sideways, in a group that stands against the row's
 * `outer` end (the screen's edge past it) with the font family button at its other end, and how
 * high each lies: the outer one above its inner neighbour.
 */
function groupReach(count: number, outer: 'left' | 'right'): { reach: HitAreaReach; layer: number }[] {
  const row = ScreenMetrics.width - 2 * w(24);
  const toButton = (row - w(129)) / 2 - (count * SIZE + (count - 1) * GAP());
  return Array.from({ length: count }, (_, i) => {
    const fromOuter = outer === 'left' ? i : count - 1 - i;
    const toInner = fromOuter === count - 1 ? toButton / 2 : GAP() / 2;
    const reach = outer === 'left' ? { top: 0, right: toInner } : { top: 0, left: toInner };
    return { reach, layer: count - fromOuter };
  });
}

function ToolButton({
  label,
  selected,
  choice = false,
  place,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  /** One of a group of which one is in use (an alignment): a radio, checked while in use. */
  choice?: boolean;
  place: { reach: HitAreaReach; layer: number };
  onPress(): void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityLabel={label}
      {...(choice
        ? { 'aria-checked': selected, ...pressOnSpace(onPress) }
        : { accessibilityState: { selected } })}
      onPress={onPress}
      style={[hitAreaAround(SIZE, SIZE, undefined, place.reach), { zIndex: place.layer }]}
    >
      <View style={[styles.button, selected && styles.selected]}>{children}</View>
    </Pressable>
  );
}

/** Three bars of the lines' shape: against the left, about the centre, against the right. */
function AlignIcon({ align }: { align: TextAlignment }) {
  const alignItems = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <View style={{ width: SIZE * 0.5, alignItems, gap: SIZE * 0.08 }}>
      {[1, 0.6, 0.85].map((part, i) => (
        <View key={i} style={[styles.bar, { width: SIZE * 0.5 * part }]} />
      ))}
    </View>
  );
}

const cssOr = (color: string | null, fallback: string) => {
  try {
    return color ? colorTextToCss(color) : fallback;
  } catch {
    return fallback;
  }
};

export function TextStyleTools({ editor, target, onTarget, onToolUsed }: TextStyleToolsProps) {
  const { shaping } = editor;
  const current = () => editor.currentLayer;
  const align = useStoreSelector(editor.card, () => {
    const layer = current();
    return layer ? textAlignment(layer) : 'left';
  });
  const outline = useStoreSelector(editor.card, () => current()?.outline ?? null);
  const shadow = useStoreSelector(editor.card, () => current()?.shadow ?? null);
  const utils = new Utils();
  const use = (action: () => void) => () => {
    action();
    onToolUsed();
  };
  // A first tap gives the part a colour that stands apart from the letters, and the column to it.
  const toggle = (part: 'outline' | 'shadow') =>
    use(() => {
      if (target === part) return onTarget('text');
      const has = part === 'outline' ? outline : shadow;
      if (!has) paintTextPart(editor, part, current()?.color === BLACK ? WHITE : BLACK);
      onTarget(part);
    });
  const clear = (part: 'outline' | 'shadow') => {
    if (part === 'outline') shaping.setOutline(null);
    else shaping.setShadow(null);
    onTarget('text');
  };
  const clearing = target === 'outline' || target === 'shadow';
  const leftReach = groupReach(ALIGNMENTS.length, 'left');
  const rightReach = groupReach(clearing ? 3 : 2, 'right');
  const letter = { fontSize: SIZE * 0.55, fontWeight: '700' as const, color: '#ffffff' };
  return (
    <View pointerEvents="box-none" style={styles.row}>
      <View style={[styles.group, { gap: GAP() }]} accessibilityRole="radiogroup">
        {ALIGNMENTS.map((a, i) => (
          <ToolButton
            key={a.align}
            place={leftReach[i]}
            label={utils.getString(a.label)}
            selected={align === a.align}
            choice
            onPress={use(() => shaping.setAlign(a.align))}
          >
            <AlignIcon align={a.align} />
          </ToolButton>
        ))}
      </View>
      <View style={[styles.group, { gap: GAP() }]}>
        {clearing && (
          <ToolButton
            place={rightReach[0]}
            label={utils.getString(target === 'outline' ? 'label_no_outline' : 'label_no_shadow')}
            selected={false}
            onPress={use(() => clear(target))}
          >
            <View style={styles.none} />
          </ToolButton>
        )}
        <ToolButton
          place={rightReach.at(-2)!}
          label={utils.getString('label_outline')}
          selected={target === 'outline'}
          onPress={toggle('outline')}
        >
          <Text style={[letter, strokeTextStyle(cssOr(outline, CustomColors.greyDeep), 1.5)]}>A</Text>
        </ToolButton>
        <ToolButton
          place={rightReach.at(-1)!}
          label={utils.getString('label_shadow')}
          selected={target === 'shadow'}
          onPress={toggle('shadow')}
        >
          <Text
            style={[
              letter,
              {
                color: CustomColors.greyDeep,
                textShadowColor: cssOr(shadow, CustomColors.greyMedium),
                textShadowOffset: { width: 0, height: 2 },
                textShadowRadius: 3,
              },
            ]}
          >
            A
          </Text>
        </ToolButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: w(24),
    right: w(24),
    top: 0,
    height: SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    borderColor: CustomColors.greyMedium,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The brown ring of every choice in use.
  selected: { borderColor: CustomColors.brownMedium, borderWidth: 2.5 },
  bar: { height: 2, borderRadius: 1, backgroundColor: CustomColors.greyDeep },
  // A struck-through circle: none.
  none: {
    width: SIZE * 0.5,
    height: 2,
    backgroundColor: CustomColors.redMedium,
    transform: [{ rotate: '-45deg' }],
  },
});
