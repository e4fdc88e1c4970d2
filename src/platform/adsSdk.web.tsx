import type { AdsSdk } from './adsSdk.types';

// Browsers have no ad SDK: nothing is initialised and no banner is drawn, and the screens keep no
// strip for it (the banner height is 0 on the web).

export const adsSdk: AdsSdk = {
  initialize: async () => {},
  BannerView: () => null,
};
