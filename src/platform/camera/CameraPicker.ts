export interface PickedPhoto {
  uri: string;
  name: string;
  /** The picture's type as the picker reported it ("image/jpeg"); empty when it did not say. */
  type: string;
  /** On web and in tests the picture's bytes; on phones the file at `uri` is sent. */
  blob?: Blob;
  /** The file's size in bytes where the picker tells it (the blob's own size wins). */
  size?: number;
}

export interface CameraPicker {
  /** Takes one photo with the camera at the given quality (0-100); null when the user cancels. */
  takePhoto(quality: number): Promise<PickedPhoto | null>;
}
