import type { Template } from '../data/Template';

// The root navigator's routes and what each one is given.

export type RootRoutes = {
  Splash: undefined;
  '/home': undefined;
  '/welcome': undefined;
  /** `startStep`: the step to open on, for an unfinished card that is continued. */
  Editor: { template: Template; startStep?: number };
  Download: { base64Image: string; uint8LisImage: Uint8Array };
  Instruction: undefined;
};
