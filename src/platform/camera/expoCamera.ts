import { Platform } from 'react-native';

import type { CameraPicker, PickedPhoto } from './CameraPicker';

/** The camera on phones; in a browser the same call opens a file picker. */
export const expoCamera: CameraPicker = {
  async takePhoto(quality: number): Promise<PickedPhoto | null> {
    // Loaded on first use, off the path to the first screen.
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: quality / 100 });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    // Without a reported type the upload reads the kind from the file's name.
    const type = asset.mimeType ?? '';
    const name = asset.fileName ?? asset.uri.split(/[?#]/)[0].split('/').pop() ?? 'photo.jpg';
    if (Platform.OS === 'web') {
      const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
      return { uri: asset.uri, name, type, blob };
    }
    return { uri: asset.uri, name, type, size: asset.fileSize };
  },
};
