// The ad SDK's TurboModule is required at import; component tests get a recording stand-in.
const React = require('react');
const { View } = require('react-native');

const calls = [];
const mobileAds = () => ({
  setRequestConfiguration: (config) => (calls.push(['setRequestConfiguration', config]), Promise.resolve()),
  initialize: () => (calls.push(['initialize']), Promise.resolve([])),
});

module.exports = {
  __esModule: true,
  __calls: calls,
  default: mobileAds,
  BannerAd: (props) => (
    calls.push(['BannerAd', props.unitId]),
    React.createElement(View, { testID: 'banner-ad' })
  ),
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
};
