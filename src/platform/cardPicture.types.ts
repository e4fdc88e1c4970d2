import type { StyleProp, ViewStyle } from 'react-native';

// A picture of the card painted by the platform and shown as it is, with no PNG between the paint
// and the screen: on the web a decoded bitmap drawn into a canvas. Platforms that paint no such
// picture never make one.

/** A painted picture, `width` x `height` pixels; what holds its pixels is the platform's own. */
export interface CardPicture {
  readonly width: number;
  readonly height: number;
}

export interface CardPictureViewProps {
  picture: CardPicture;
  style: StyleProp<ViewStyle>;
  /** Read out as an image with this name. */
  accessibilityLabel: string;
}
