import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { fontFamilyWithFallbacks } from '../common/fallbackFonts';
import { sp } from '../common/screenMetrics';
import { strokeTextStyle } from '../platform/textStroke';
import { useDeviceFontScaling } from './fontScaling';

// The one styled-text element of the app: title or body style, size, colour, fill and padding.

export interface TextForeground {
  color: string;
  /** Draw only the glyphs' outline, this many logical pixels wide. */
  strokeWidth?: number;
}

export interface CustomTextProps {
  text: string;
  isTitle?: boolean;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  color?: string;
  foreground?: TextForeground;
  letterSpacing?: number;
  /** A line height of its own, so that marks above capitals (É, Ã) are not cut on a one-line text. */
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  padding?: { left?: number; top?: number; right?: number; bottom?: number };
  buttonColor?: string;
  borderRadius?: number;
  numberOfLines?: number;
  accessibilityLabel?: string;
}

export function resolveTextStyle(props: CustomTextProps): TextStyle {
  const isTitle = props.isTitle ?? false;
  const style: TextStyle = {
    fontFamily: fontFamilyWithFallbacks(props.fontFamily ?? (isTitle ? 'TitleFont' : 'SubtitleFont')),
    fontWeight: props.fontWeight ?? (isTitle ? '600' : '400'),
    fontSize: props.fontSize ?? sp(14),
  };
  if (props.letterSpacing !== undefined) style.letterSpacing = props.letterSpacing;
  if (props.lineHeight !== undefined) style.lineHeight = props.lineHeight;
  if (props.textAlign !== undefined) style.textAlign = props.textAlign;
  if (props.foreground) {
    const { color, strokeWidth } = props.foreground;
    Object.assign(style, strokeWidth ? strokeTextStyle(color, strokeWidth) : { color });
  } else if (props.color !== undefined) {
    style.color = props.color;
  }
  return style;
}

export function CustomText(props: CustomTextProps) {
  const allowFontScaling = useDeviceFontScaling();
  const { padding, buttonColor, borderRadius } = props;
  const box: ViewStyle = {
    // The text wraps (or, with a line limit, ends in an ellipsis) within the width its parent allows.
    maxWidth: '100%',
    paddingLeft: padding?.left,
    paddingTop: padding?.top,
    paddingRight: padding?.right,
    paddingBottom: padding?.bottom,
    backgroundColor: buttonColor,
    borderRadius,
  };
  return (
    <View style={box}>
      <Text
        style={resolveTextStyle(props)}
        allowFontScaling={allowFontScaling}
        numberOfLines={props.numberOfLines}
        accessibilityLabel={props.accessibilityLabel}
      >
        {props.text}
      </Text>
    </View>
  );
}
