import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { CustomColors } from '../../common/CustomColors';
import { h, ScreenMetrics, sp, useScreenMetrics, w } from '../../common/screenMetrics';
import { tintOf } from '../../common/tint';
import { TintedLayer } from '../../common/TintedLayer';
import type { CardColor } from '../../data/CardColor';
import type { CardType } from '../../data/CardType';
import { cardColorName, cardListName } from '../../i18n/catalogueNames';
import { CustomText } from '../../widget/CustomText';
import { hitAreaAround } from '../../widget/hitArea';
import { pressOnSpace } from '../../widget/spaceKey';

// The strips along the bottom of the card area: the category's designs ("SELECT"), each in its
// random colour pair, and the colour pairs on offer ("COLOR"). The design and the pair on the card
// wear a brown ring with a check in the corner, and are the checked ones of their strip.

/** A design's thumbnail: its three layers stacked in a square, the first two tinted. */
export function SmallCardImage({
  layers,
  colors,
  size,
}: {
  layers: string[];
  colors: string[];
  size: number;
}) {
  return (
    <View style={{ width: size, height: size }}>
      {layers.map((path, i) => (
        <TintedLayer
          key={i}
          path={path}
          color={i < 2 ? tintOf(colors[i]) : undefined}
          style={{ position: 'absolute', width: size, height: size }}
        />
      ))}
    </View>
  );
}

/** Two colours split along the diagonal: the first above it (upper right), the second below. */
export function ColorSwatch({ color01, color02, size }: { color01: string; color02: string; size: number }) {
  // A square turned 45° about the top-right corner covers exactly the upper-right triangle.
  const side = size * Math.SQRT2;
  return (
    <View style={{ width: size, height: size, overflow: 'hidden', backgroundColor: tintOf(color02) }}>
      <View
        style={{
          position: 'absolute',
          width: side,
          height: side,
          left: size - side / 2,
          top: -side / 2,
          backgroundColor: tintOf(color01),
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The chosen tile's mark: a ring inside its edge and a check in a disc at its top-right corner. */
function ChosenMark() {
  const disc = w(14);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
        borderRadius: w(5),
        borderWidth: 2,
        borderColor: CustomColors.brownMedium,
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: w(2),
          right: w(2),
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          backgroundColor: CustomColors.brownMedium,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: disc * 0.28,
            height: disc * 0.5,
            marginTop: -disc * 0.1,
            borderRightWidth: 1.5,
            borderBottomWidth: 1.5,
            borderColor: '#ffffff',
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </View>
  );
}

function StripItem({
  label,
  checked,
  onPress,
  children,
}: {
  label: string;
  checked: boolean;
  onPress(): void;
  children: ReactNode;
}) {
  // On a narrow screen the tile is drawn smaller than a fingertip: the touch area stays 44 wide.
  const hit = hitAreaAround(w(45), w(60));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={{ ...hit, marginLeft: w(5) + hit.marginLeft, marginRight: w(5) + hit.marginRight }}
    >
      <View style={{ backgroundColor: '#ffffff', borderRadius: w(5), overflow: 'hidden' }}>
        {children}
        <View style={{ height: w(15), width: w(45), justifyContent: 'center', alignItems: 'center' }}>
          <CustomText text={label} fontSize={sp(8)} fontWeight="600" textAlign="center" numberOfLines={1} />
        </View>
        {checked && <ChosenMark />}
      </View>
    </Pressable>
  );
}

function Strip<T>({ items, renderItem }: { items: T[]; renderItem: (item: T, index: number) => ReactNode }) {
  return (
    <FlatList
      accessibilityRole="radiogroup"
      horizontal
      bounces
      data={items}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
      showsHorizontalScrollIndicator={false}
      style={{ height: w(60), marginTop: h(10), flexGrow: 0 }}
      windowSize={5}
    />
  );
}

export interface StripPanelProps {
  step: 'SELECT' | 'COLOR';
  designs: CardType[];
  randomColors: CardColor[];
  colors: CardColor[];
  /** The design on the card, by its place in `designs`. */
  selectedDesign: number;
  /** The card's two colours: the pair that has them is marked. */
  cardColors: readonly string[];
  onChooseDesign(index: number): void;
  onChooseColor(index: number): void;
}

const pairOf = (color: CardColor | undefined): string[] => [color?.color01 ?? '', color?.color02 ?? ''];

const sameColor = (a: string | null | undefined, b: string | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

export const StripPanel = memo(function StripPanel(props: StripPanelProps) {
  useScreenMetrics();
  const size = w(45);
  const [cardColor01, cardColor02] = props.cardColors;
  const chosenPair = props.colors.findIndex(
    (pair) => sameColor(pair.color01, cardColor01) && sameColor(pair.color02, cardColor02),
  );
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingHorizontal: w(20),
        paddingBottom: ScreenMetrics.width / 12,
      }}
    >
      {props.step === 'COLOR' ? (
        <Strip
          items={props.colors}
          renderItem={(pair, i) => (
            <StripItem
              label={cardColorName(pair)}
              checked={i === chosenPair}
              onPress={() => props.onChooseColor(i)}
            >
              <ColorSwatch color01={pair.color01 ?? ''} color02={pair.color02 ?? ''} size={size} />
            </StripItem>
          )}
        />
      ) : (
        <Strip
          items={props.designs}
          renderItem={(design, i) => (
            <StripItem
              label={cardListName(design.cardList)}
              checked={i === props.selectedDesign}
              onPress={() => props.onChooseDesign(i)}
            >
              <SmallCardImage
                layers={[design.cardList?.layer01, design.cardList?.layer02, design.cardList?.layer03].filter(
                  (path): path is string => !!path,
                )}
                colors={pairOf(props.randomColors[i])}
                size={size}
              />
            </StripItem>
          )}
        />
      )}
    </View>
  );
});
