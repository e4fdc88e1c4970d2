import type { WhenScreenSettled } from './screenSettled.types';

// A phone has its pictures and fonts installed with the app: nothing arrives over the network.

export const whenScreenSettled: WhenScreenSettled = () => Promise.resolve();
