import type { OfferFileCopy } from './fileCopy.types';
import { downloadFile } from './gallery.web';

// On the web a copy to keep is a download: it lands in the user's downloads, outside the site's
// storage that the browser may clear.

export const offerFileCopy: OfferFileCopy = async ({ bytes, fileName, mimeType }) =>
  downloadFile(bytes, fileName, mimeType);
