/** The upload record handed to the upload handler; one record is reused for every upload. */
export interface BlobInfo {
  file: File | undefined;
  blob(): File | undefined;
}

/**
 * The upload handler the hosting page configures. It calls exactly one of the two callbacks:
 * success with the stored picture's address, or failure with a message for the user. A handler may
 * instead return a promise of the address (the editor's own handler style); both are accepted.
 */
export type UploadHandler = (
  blobInfo: BlobInfo,
  success: (url: string) => void,
  failure: (message: string) => void,
) => unknown;

/** One chosen file. */
export interface UploadEntry {
  file: File;
  /** A local address showing the file's content as its preview. */
  blobUrl: string;
  /** "" until uploaded; then the stored picture's address, joined to the base path. */
  url: string;
}

/** The record shared by the plugin (in the hosting page) and its dialog page (in a frame). */
export interface QuorvelRecord {
  images_upload_handler: UploadHandler | undefined;
  images_upload_base_path: string;
  quorvel_filetype: string;
  res: UploadEntry[];
}

export const DEFAULT_QUORVEL_FILETYPE = '.png,.gif,.jpg,.jpeg';

/** Builds the record from the editor's settings as they were read (any type, possibly absent). */
export function createQuorvel(settings: {
  handler: unknown;
  basePath: unknown;
  filetype: unknown;
}): QuorvelRecord {
  return {
    images_upload_handler:
      typeof settings.handler === 'function' ? (settings.handler as UploadHandler) : undefined,
    images_upload_base_path: typeof settings.basePath === 'string' ? settings.basePath : '',
    quorvel_filetype:
      typeof settings.filetype === 'string' ? settings.filetype : DEFAULT_QUORVEL_FILETYPE,
    res: [],
  };
}

/** The name under which the hosting page's window carries the record for the dialog's frame. */
export const QUORVEL_GLOBAL = 'quorvel';

export type QuorvelHost = { [QUORVEL_GLOBAL]?: QuorvelRecord };
