import type { OfflineApp } from './offline.types';

// A phone has the whole app installed, and the store brings new builds: nothing to do here.

export const keepForOffline: OfflineApp['keepForOffline'] = () => {};
export const onNewVersionReady: OfflineApp['onNewVersionReady'] = () => () => {};
export const takeNewVersion: OfflineApp['takeNewVersion'] = () => {};
