import type { ClipStyle } from './clipStyle.types';

// A browser scrolls a box that hides its overflow to show a focused field's caret; one that clips
// it cannot be scrolled at all.

export const clipStyle = { overflow: 'clip' } as unknown as ClipStyle;
