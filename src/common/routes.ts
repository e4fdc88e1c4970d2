import type { Template } from '../data/Template';

// The root navigator's routes and what each one is given.

export type RootRoutes = {
  Splash: undefined;
  '/home': undefined;
  '/welcome': undefined;
  /** `startStep`: the step to open on, for an unfinished card that is continued. */
  Editor: { template: Template; startStep?: number };
  /**
   * The finished card as Base64 text. Its bytes stay out of the navigation state, which must be
   * serializable: React Navigation writes what is not into the log, the whole picture with it.
   */
  Download: { base64Image: string; pendingCard?: number };
  Instruction: undefined;
};
