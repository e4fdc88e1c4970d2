import type { ViewStyle } from 'react-native';

// A box that cuts what lies past its edges and never scrolls: a focused text field inside it must
// not move everything in it to bring its caret into view.

export type ClipStyle = ViewStyle;
