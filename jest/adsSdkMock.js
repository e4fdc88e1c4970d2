// The ad SDK's TurboModule is required at import; component tests get a recording stand-in.
const React = require('react');
const { View } = require('react-native');

const calls = [];
/** While set, the SDK's initialisation waits until the test lets it finish. */
let held = null;

const mobileAds = () => ({
  setRequestConfiguration: (config) => (calls.push(['setRequestConfiguration', config]), Promise.resolve()),
  initialize: () => (calls.push(['initialize']), held ?? Promise.resolve([])),
});

/** Holds the next initialisations back; returns the function that lets them finish. */
function holdInitialization() {
  let finish;
  held = new Promise((resolve) => (finish = resolve));
  return () => {
    held = null;
    finish([]);
  };
}

// The banner view: its load and size events can be fired on the element with testID "banner-ad".
function BannerAd({ unitId, size, onAdLoaded, onSizeChange }) {
  calls.push(['BannerAd', unitId, size]);
  return React.createElement(View, { testID: 'banner-ad', onAdLoaded, onSizeChange });
}

module.exports = {
  __esModule: true,
  __calls: calls,
  __holdInitialization: holdInitialization,
  default: mobileAds,
  BannerAd,
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
};
