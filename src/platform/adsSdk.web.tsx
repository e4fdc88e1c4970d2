import type { AdsSdk } from './adsSdk.types';

// Browsers have no ad SDK: nothing is initialised and no banner is drawn; the screens still keep
// the banner's strip free, so the layout is the phones' own.

export const adsSdk: AdsSdk = {
  initialize: async () => {},
  BannerView: () => null,
};
