import { downloadFile } from './gallery.web';
import type { ShareFile } from './share.types';

// The Web Share API with the file where the browser can share files; elsewhere the file is
// downloaded, as the gallery stand-in does.

export const shareFile: ShareFile = async ({ bytes, fileName, mimeType, title }) => {
  const files = [new File([bytes as BlobPart], fileName, { type: mimeType })];
  if (!navigator.canShare?.({ files })) {
    downloadFile(bytes, fileName, mimeType);
    return;
  }
  try {
    await navigator.share({ files, title });
  } catch (error) {
    // The user closed the sheet without sharing.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
};
