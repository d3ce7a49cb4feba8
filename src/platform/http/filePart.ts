/** A file on the phone, sent as one part of a multipart body. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * The form part for a file on the phone. Expo's fetch encodes only parts that hand over their
 * own bytes; React Native's `{ uri, name, type }` descriptor it refuses, so no request goes out.
 * The part keeps the caller's file name and type and reads the file when the body is encoded.
 * The file system module loads only then, so the client itself runs where it has no native side.
 */
export function localFilePart(file: LocalFile): Blob {
  const part = {
    name: file.name,
    type: file.type,
    bytes: async () => {
      const { File } = await import('expo-file-system');
      return new File(file.uri).bytes();
    },
  };
  return part as unknown as Blob;
}
