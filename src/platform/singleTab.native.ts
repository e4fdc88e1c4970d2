import type { ClaimThisTab, StartAgain } from './singleTab.types';

// A phone runs one copy of the app: the claim always holds.

export const claimThisTab: ClaimThisTab = async () => true;

export const startAgain: StartAgain = () => {};
