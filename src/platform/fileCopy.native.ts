import type { OfferFileCopy } from './fileCopy.types';
import { shareFile } from './share.native';

// On phones the share sheet lets the user put the copy in their files, a cloud drive or a message.

export const offerFileCopy: OfferFileCopy = shareFile;
