import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { imageSource } from './images';

// One layer of a card design. With a colour, the colour replaces the layer's own colours wherever
// the layer is opaque and keeps its alpha: the same tint the finished-card painter applies.

export interface TintedLayerProps {
  path: string;
  /** A CSS colour; none draws the layer as it is. */
  color?: string;
  style: StyleProp<ImageStyle>;
}

export function TintedLayer({ path, color, style }: TintedLayerProps) {
  return (
    <Image
      source={imageSource(path)}
      style={[style, color !== undefined && { tintColor: color }]}
      resizeMode="cover"
      accessible={false}
    />
  );
}
