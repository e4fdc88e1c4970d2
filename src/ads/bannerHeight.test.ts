import { Utils } from '../common/Utils';
import { getSmartBannerHeight, setBottomAdsPending } from './bannerHeight';

describe('banner height', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['android', 360, 400, 32],
    ['android', 360, 401, 50],
    ['android', 360, 720, 50],
    ['android', 360, 721, 90],
    ['android', 400, 360, 32],
    ['android', 721, 360, 90],
    ['ios', 414, 896, 50],
    ['ios', 599, 900, 50],
    ['ios', 600, 900, 90],
    ['ios', 1024, 768, 90],
    ['other', 414, 896, 50],
    ['web', 414, 896, 0],
    ['web', 1024, 768, 0],
  ] as const)('%s at %i x %i keeps %i', (platform, width, height, expected) => {
    expect(getSmartBannerHeight(platform, { width, height })).toBe(expected);
  });

  it('is 60 before the first computation, then follows the screen', () => {
    expect(Utils.bottomAdHeight).toBe(60);
    setBottomAdsPending({ width: 414, height: 896 });
    expect(Utils.bottomAdHeight).toBe(50);
  });
});

describe('isIPhone', () => {
  it.each([
    [599, 1000, true],
    [600, 1000, false],
    [1000, 600, false],
  ])('shorter side of %i x %i is a phone: %s', (width, height, phone) => {
    expect(new Utils().isIPhone({ width, height })).toBe(phone);
  });
});
