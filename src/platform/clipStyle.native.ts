import type { ClipStyle } from './clipStyle.types';

// A native view that hides its overflow only cuts; it never scrolls.

export const clipStyle: ClipStyle = { overflow: 'hidden' };
