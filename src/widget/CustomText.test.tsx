/*
 * Checks how resolveTextStyle combines its defaults, the title style and explicit props, on plain
 * style objects with nothing rendered.
 */
import { ScreenMetrics } from '../common/screenMetrics';
import { resolveTextStyle } from './CustomText';

describe('CustomText style', () => {
  // The default size is sp(14), which needs a measured screen: on this one it gives 28, as the
  // first two cases expect.
  beforeEach(() =>
    ScreenMetrics.setup({ width: 828, height: 1792, pixelRatio: 2, bottomInset: 0, textScale: 1 }),
  );

  it.each([
    ['only a text', {}, { fontFamily: 'SubtitleFont', fontWeight: '400', fontSize: 28 }],
    ['the title style', { isTitle: true }, { fontFamily: 'TitleFont', fontWeight: '600', fontSize: 28 }],
    [
      'explicit family and weight over the title style',
      { isTitle: true, fontFamily: 'Comic', fontWeight: '700' as const, fontSize: 10 },
      { fontFamily: 'Comic', fontWeight: '700', fontSize: 10 },
    ],
  ])('%s', (_case, props, expected) => {
    // toEqual also fails on an extra defined key, so these cases show that colour, spacing and
    // alignment stay unset unless given.
    expect(resolveTextStyle({ text: 'x', ...props })).toEqual(expected);
  });

  it('paints with the foreground and ignores the colour when both are given', () => {
    const style = resolveTextStyle({ text: 'x', color: 'red', foreground: { color: 'white' } });
    expect(style.color).toBe('white');
  });

  it('keeps letter spacing and alignment as given', () => {
    expect(resolveTextStyle({ text: 'x', letterSpacing: 2, textAlign: 'right' })).toMatchObject({
      letterSpacing: 2,
      textAlign: 'right',
    });
  });
});
