import type { KeyPressProps } from './keyPresses.types';

// Views on phones take no key presses.

export const keyPressProps: KeyPressProps = () => ({});
