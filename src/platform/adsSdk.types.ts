import type { ComponentType } from 'react';

// The mobile advertising SDK as the app uses it: one initialisation and one banner view.

export interface BannerViewProps {
  unitId: string;
  testDeviceId: string;
  /** Called with the SDK's name of each banner event. */
  onEvent: (name: string) => void;
}

export interface AdsSdk {
  initialize(appId: string, testDeviceId: string): Promise<void>;
  BannerView: ComponentType<BannerViewProps>;
}
