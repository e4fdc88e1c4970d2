import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ShareFile } from './share.types';

// Android and iOS: the share sheet takes a file, so the bytes go to the cache folder under the
// shared file's name first. The file stays there: a receiving app may read it after the sheet closed.

export const shareFile: ShareFile = async ({ bytes, fileName, mimeType, title }) => {
  const file = new File(Paths.cache, fileName);
  file.write(bytes);
  await shareAsync(file.uri, { mimeType, dialogTitle: title });
};
