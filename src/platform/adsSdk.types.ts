import type { ComponentType } from 'react';

// The mobile advertising SDK as the app uses it: one initialisation and one banner view.

export interface BannerViewProps {
  unitId: string;
  testDeviceId: string;
  /** Called with the SDK's name of each banner event. */
  onEvent: (name: string) => void;
  /** Called with the banner's height in logical pixels whenever the SDK has sized a loaded ad. */
  onHeight: (height: number) => void;
}

export interface AdsSdk {
  /** Settles once the request settings (child-directed, test device) are in force and the SDK is ready. */
  initialize(appId: string, testDeviceId: string): Promise<void>;
  BannerView: ComponentType<BannerViewProps>;
}
