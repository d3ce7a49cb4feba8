// What the camera layer hands the check-in upload on each system. The picker's native module is
// replaced by a scripted answer; the photo part is built by the upload's own code.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { multipartImageFromPath } from '../../workspace/checkin/CreateCheckinPageState';
import { expoCamera } from './expoCamera';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchCameraAsync);

type Asset = { uri: string; fileName?: string | null; mimeType?: string };

test.each<[string, Asset, string, string]>([
  [
    'a JPEG the picker names',
    { uri: 'file:///c/1.jpg', fileName: '1.jpg', mimeType: 'image/jpeg' },
    '1.jpg',
    'image/jpeg',
  ],
  ['a PNG without a reported type', { uri: 'file:///c/2.png', fileName: null }, '2.png', 'image/png'],
  [
    'a HEIC photo',
    { uri: 'file:///c/IMG_3.HEIC', fileName: 'IMG_3.HEIC', mimeType: 'image/heic' },
    'IMG_3.HEIC',
    'image/heic',
  ],
])(`on ${Platform.OS}, %s is uploaded under its name and type`, async (_name, asset, name, type) => {
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset] } as ImagePicker.ImagePickerResult);
  const photo = await expoCamera.takePhoto(30);
  expect(launch).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 0.3 });
  expect(photo).toMatchObject({ uri: asset.uri });
  // A phone sends the file at the address; only a browser hands over the bytes.
  expect(photo!.blob).toBeUndefined();
  const part = multipartImageFromPath(photo!.uri, photo!);
  expect([part.name, part.type, part.uri]).toEqual([name, type, asset.uri]);
});

test('a cancelled camera gives no photo', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(expoCamera.takePhoto(30)).resolves.toBeNull();
});
