import { Pressable, ScrollView, View } from 'react-native';

import { CustomColors } from '../../app/CustomColors';
import { h, ScreenMetrics, sp, w } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';
import { FONT_SIZE_MAX, FONT_SIZE_MIN } from '../../card/textEdits';
import { CustomText } from '../../widget/CustomText';
import { layerFontFamily } from '../painter/textLayout';
import { FontSizeSlider } from './FontSizeSlider';
import { TEXT_COLORS } from './textColors';
import { tintOf } from './tint';

// The tools for the layer being edited: the font-size slider at the left, the text colours at
// the right, and the font family button under the header.

export interface TextToolsProps {
  fontSize: number;
  onFontSize(size: number): void;
  /** The finger left the slider: one slide of the size is done. */
  onFontSizeDone(): void;
  onColor(color: string): void;
  /** Called after each use of a tool, so that the layer's field keeps the keyboard. */
  onToolUsed(): void;
}

function TextColorButton({ index, onPress }: { index: number; onPress(): void }) {
  const { color, label } = TEXT_COLORS[index];
  const outer = w(28);
  const inner = w(22);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={new Utils().getString(label)}
      onPress={onPress}
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        borderWidth: 1.5,
        borderColor: CustomColors.greyMedium,
        backgroundColor: '#ffffff',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: index === 0 ? 0 : h(2),
      }}
    >
      <View
        style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: tintOf(color) }}
      />
    </Pressable>
  );
}

/** A screen-sized box over the card area's top-left corner; touches between the tools pass through. */
export function TextTools({ fontSize, onFontSize, onFontSizeDone, onColor, onToolUsed }: TextToolsProps) {
  const thickness = w(28);
  const length = h(295);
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
          onSlidingComplete={() => {
            onFontSizeDone();
            onToolUsed();
          }}
        />
      </View>
      <ScrollView
        style={{ position: 'absolute', top: h(32), right: w(20), width: thickness, flexGrow: 0 }}
        bounces
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
      >
        {TEXT_COLORS.map(({ color }, i) => (
          <TextColorButton
            key={color}
            index={i}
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
  return (
    <Pressable
      accessibilityRole="button"
      // What the button is for, then the name it shows, so that a spoken label holds the visible one.
      accessibilityLabel={utils.getString('label_font_family', { font: name })}
      onPress={onPress}
      style={{
        alignSelf: 'center',
        width: w(129),
        height: h(32),
        borderWidth: 1,
        borderColor: '#000000',
        borderRadius: w(16),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomText text={name} fontFamily={family} fontSize={sp(13)} />
    </Pressable>
  );
}
