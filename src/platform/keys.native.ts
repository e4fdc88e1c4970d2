import type { OnEscapeKey } from './keys.types';

// A phone has no Escape key: its back button goes through the back-button adapter.

export const onEscapeKey: OnEscapeKey = () => () => {};
