import type { CardPictureViewProps } from './cardPicture.types';

// Phones paint no such picture (their card surface paints the full card as soon): nothing to show.

export function CardPictureView(_props: CardPictureViewProps) {
  return null;
}
