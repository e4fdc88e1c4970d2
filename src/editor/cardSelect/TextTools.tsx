import { Pressable, ScrollView, View } from 'react-native';

import { FONT_SIZE_MAX, FONT_SIZE_MIN } from '../../card/textEdits';
import { CustomColors } from '../../common/CustomColors';
import { h, ScreenMetrics, sp, w } from '../../common/screenMetrics';
import { tintOf } from '../../common/tint';
import { Utils } from '../../common/Utils';
import { CustomText } from '../../widget/CustomText';
import { hitAreaAround } from '../../widget/hitArea';
import { pressOnSpace } from '../../widget/spaceKey';
import { layerFontFamily } from '../painter/textLayout';
import { FontSizeSlider } from './FontSizeSlider';
import { TEXT_COLORS } from './textColors';

// The tools for the layer being edited: the font-size slider at the left, the text colours at
// the right, and the font family button under the header. The colour in use wears a brown ring and
// is the checked one of the column. The colours stand 30 apart (at least 28 on a narrow screen), so
// their touch areas are 28 high at least, each its own; the slider takes touches 28 wide at least.

/** The touch size of the tools that stand too close together for 44. */
const MIN_TOOL_TOUCH = 28;

export interface TextToolsProps {
  fontSize: number;
  /** The layer's colour: its button is marked. */
  color: string;
  onFontSize(size: number): void;
  /** The finger left the slider: one slide of the size is done. */
  onFontSizeDone(): void;
  onColor(color: string): void;
  /** Called after each use of a tool, so that the layer's field keeps the keyboard. */
  onToolUsed(): void;
}

/**
 * The space between two colours: 2 in design units, or more on a screen where that would bring
 * their touch areas over each other.
 */
const colourSpacing = (drawn: number) => Math.max(h(2), MIN_TOOL_TOUCH - drawn);

const sameColor = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function TextColorButton({ index, checked, onPress }: { index: number; checked: boolean; onPress(): void }) {
  const { color, label } = TEXT_COLORS[index];
  const outer = w(28);
  const inner = w(22);
  const hit = hitAreaAround(outer, outer, MIN_TOOL_TOUCH);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={new Utils().getString(label)}
      aria-checked={checked}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={{ ...hit, marginTop: hit.marginTop + (index === 0 ? 0 : colourSpacing(outer)) }}
    >
      <View
        style={{
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          borderWidth: checked ? 2.5 : 1.5,
          borderColor: checked ? CustomColors.brownMedium : CustomColors.greyMedium,
          backgroundColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: tintOf(color) }}
        />
      </View>
    </Pressable>
  );
}

/** A screen-sized box over the card area's top-left corner; touches between the tools pass through. */
export function TextTools({
  fontSize,
  color: layerColor,
  onFontSize,
  onFontSizeDone,
  onColor,
  onToolUsed,
}: TextToolsProps) {
  const thickness = w(28);
  const length = h(295);
  // The column is as wide as the colours' touch areas and stands centred where the colours are drawn.
  const column = Math.max(MIN_TOOL_TOUCH, thickness);
  const columnEnds = (column - thickness) / 2;
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: ScreenMetrics.width,
        height: ScreenMetrics.height,
      }}
    >
      <View style={{ position: 'absolute', left: w(20), top: h(50) }}>
        <FontSizeSlider
          value={fontSize}
          min={FONT_SIZE_MIN}
          max={FONT_SIZE_MAX}
          length={length}
          thickness={thickness}
          onValueChange={onFontSize}
          minTouch={MIN_TOOL_TOUCH}
          onSlidingComplete={() => {
            onFontSizeDone();
            onToolUsed();
          }}
        />
      </View>
      <ScrollView
        style={{
          position: 'absolute',
          top: h(32) - columnEnds,
          right: w(20) - columnEnds,
          width: column,
          flexGrow: 0,
        }}
        contentContainerStyle={{ paddingVertical: columnEnds, alignItems: 'center' }}
        accessibilityRole="radiogroup"
        bounces
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
      >
        {TEXT_COLORS.map(({ color }, i) => (
          <TextColorButton
            key={color}
            index={i}
            checked={sameColor(color, layerColor)}
            onPress={() => {
              onColor(color);
              onToolUsed();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Shows the layer's family by its name, in that family; a tap moves on to the next family. */
export function FontFamilyButton({ family, onPress }: { family: string; onPress(): void }) {
  const utils = new Utils();
  const name = utils.getString(layerFontFamily({ fontFamily: family }));
  const width = w(129);
  const height = h(32);
  return (
    <Pressable
      accessibilityRole="button"
      // What the button is for, then the name it shows, so that a spoken label holds the visible one.
      accessibilityLabel={utils.getString('label_font_family', { font: name })}
      onPress={onPress}
      // Its touch area reaches down, not up into the header's undo and redo just above it.
      style={[hitAreaAround(width, height, undefined, { top: 0 }), { alignSelf: 'center' }]}
    >
      <View
        style={{
          width,
          height,
          borderWidth: 1,
          borderColor: '#000000',
          borderRadius: w(16),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomText text={name} fontFamily={family} fontSize={sp(13)} />
      </View>
    </Pressable>
  );
}
