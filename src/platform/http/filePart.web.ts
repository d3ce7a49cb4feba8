import type { LocalFile } from './filePart';

export type { LocalFile } from './filePart';

/** A browser's picked file is a blob of its own; it never names a path on the device. */
export function localFilePart(file: LocalFile): Blob {
  throw new Error('no local file in a browser: ' + file.name);
}
