import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { h, ScreenMetrics, sp, w } from '../../app/screenMetrics';
import type { CardColor } from '../../data/CardColor';
import type { CardType } from '../../data/CardType';
import { cardColorName, cardListName } from '../../i18n/catalogueNames';
import { CustomText } from '../../widget/CustomText';
import { TintedLayer } from '../TintedLayer';
import { tintOf } from './tint';

// The strips along the bottom of the card area: the category's designs ("SELECT"), each in its
// random colour pair, and the colour pairs on offer ("COLOR"). Neither marks the chosen item: the
// preview shows the choice.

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

function StripItem({ label, onPress, children }: { label: string; onPress(): void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ marginHorizontal: w(5), backgroundColor: '#ffffff', borderRadius: w(5), overflow: 'hidden' }}
    >
      {children}
      <View style={{ height: w(15), width: w(45), justifyContent: 'center', alignItems: 'center' }}>
        <CustomText text={label} fontSize={sp(8)} fontWeight="600" textAlign="center" numberOfLines={1} />
      </View>
    </Pressable>
  );
}

function Strip<T>({ items, renderItem }: { items: T[]; renderItem: (item: T, index: number) => ReactNode }) {
  return (
    <FlatList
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
  onChooseDesign(index: number): void;
  onChooseColor(index: number): void;
}

const pairOf = (color: CardColor | undefined): string[] => [color?.color01 ?? '', color?.color02 ?? ''];

export const StripPanel = memo(function StripPanel(props: StripPanelProps) {
  const size = w(45);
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
            <StripItem label={cardColorName(pair)} onPress={() => props.onChooseColor(i)}>
              <ColorSwatch color01={pair.color01 ?? ''} color02={pair.color02 ?? ''} size={size} />
            </StripItem>
          )}
        />
      ) : (
        <Strip
          items={props.designs}
          renderItem={(design, i) => (
            <StripItem label={cardListName(design.cardList)} onPress={() => props.onChooseDesign(i)}>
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
