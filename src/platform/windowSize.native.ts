import type { OnWindowResized } from './windowSize.types';

// A phone's screen is measured once, at start-up: in portrait it keeps its size.

export const onWindowResized: OnWindowResized = () => () => {};
