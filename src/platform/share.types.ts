// The platform share sheet, offered with one file.

export interface SharedFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  /** Title of the share sheet where the platform shows one. */
  title: string;
}

/** Resolves when the sheet has closed, whether the user shared or cancelled. */
export type ShareFile = (file: SharedFile) => Promise<void>;
