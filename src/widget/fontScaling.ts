import { createContext, useContext } from 'react';

// Screens on the root navigator ignore the device's font-size setting; the splash, home and
// tutorial screens bring it back for their own content.

export const DeviceFontScaling = createContext(false);

export const useDeviceFontScaling = (): boolean => useContext(DeviceFontScaling);
