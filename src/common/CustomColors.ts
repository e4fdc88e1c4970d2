// The few colours that several screens share, as 0xAARRGGBB and as CSS colours.

export const argbToCss = (argb: number): string => {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
};

export class CustomColors {
  static readonly brownMedium = argbToCss(0xff7d7267);
  static readonly redMedium = argbToCss(0xffcb3e4e);
  /** The darkest grey still quiet beside black; lighter ones fail WCAG AA contrast on the background. */
  static readonly greyDeep = argbToCss(0xff666666);
  static readonly greyMedium = argbToCss(0xffcdcdcd);
  /** The toolkit's standard blue, for its own controls (progress indicators, caret). */
  static readonly primary = argbToCss(0xff2196f3);
}
