// The ad SDK's TurboModule is required at import; tests get a recording stand-in.
const calls = [];
module.exports = {
  __calls: calls,
  default: () => ({ initialize: () => (calls.push('initialize'), Promise.resolve([])) }),
  BannerAd: () => null,
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  TestIds: { BANNER: 'test-banner' },
};
