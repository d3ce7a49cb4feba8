// The check-in photo as a phone sends it: React Native's FormData with Expo's patch, encoded by
// Expo's own multipart encoder (what Expo's fetch runs before the native request), then sent over
// loopback to the stand-in. Only the file system's native module is replaced: it reads the disk.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { Platform } from 'react-native';

import { checkinUploads } from '../../../backend/routes/workspace';
import { signedInRig } from '../../testing/signedInRig';
import { nodeHttp, tempDir } from '../../testing/testContext';
import { multipartImageFromPath } from '../../workspace/checkin/CreateCheckinPageState';

jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath: toPath } = jest.requireActual<typeof import('node:url')>('node:url');
  return {
    File: class {
      private readonly address: string;
      constructor(address: string) {
        this.address = address;
      }
      async bytes() {
        return new Uint8Array(await nodeFs.promises.readFile(toPath(this.address)));
      }
    },
  };
});

// The test preset stubs Expo's runtime patches; the phone runs the real ones.
const { installFormDataPatch } =
  jest.requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData');
const RNFormData: typeof FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
installFormDataPatch(RNFormData);

type NodeGlobals = { __NodeResponse: typeof Response };
const NodeResponse = (globalThis as unknown as NodeGlobals).__NodeResponse;

/** What went over the wire, as Expo's fetch would have encoded it. */
const sent: { body: Uint8Array; contentType: string }[] = [];
const nodeFetch = nodeHttp().fetchImpl!;
const expoEncodingFetch: typeof fetch = async (input, init) => {
  const { body, boundary } = await convertFormDataAsync(init!.body as FormData);
  const contentType = `multipart/form-data; boundary=${boundary}`;
  sent.push({ body, contentType });
  const headers = { ...(init!.headers as Record<string, string>), 'Content-Type': contentType };
  return nodeFetch(input, { ...init, headers, body: Buffer.from(body) });
};

const rig = signedInRig({
  rig: { context: { fetchImpl: expoEncodingFetch, formDataFactory: () => new RNFormData() } },
});

/** A JPEG's bytes, holding what a careless encoder would spoil: line ends, dashes, high bytes. */
function photoBytes(): Uint8Array {
  const bytes = new Uint8Array(70_000);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 131 + (i >> 8)) & 0xff;
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set(Buffer.from('\r\n--boundary\r\n\0'), 4000);
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return bytes;
}

let dir: string;
beforeAll(() => {
  dir = tempDir('crm-photo-');
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
beforeEach(() => {
  sent.length = 0;
});

test(`on ${Platform.OS} the picked photo goes up through Expo's encoder as the "image" part`, async () => {
  const photo = photoBytes();
  const file = path.join(dir, 'IMG_20261230_0915.jpg');
  fs.writeFileSync(file, photo);
  const uri = pathToFileURL(file).href;
  expect(fileURLToPath(uri)).toBe(file);

  // What the camera layer hands over on a phone: the file's address, no bytes.
  const part = multipartImageFromPath(uri, { name: 'IMG_20261230_0915.jpg', type: 'image/jpeg' });
  expect(part.blob).toBeUndefined();
  const fields = { checkinType: '1', title: '拜访客户', mark: '现场', location: '{"latitude":39.9}' };
  const reply = await rig.context.checkinService.create([part], fields);
  expect(reply.code).toBe(1);

  // The encoded body, read back as a multipart form.
  const [{ body, contentType }] = sent;
  type Form = { keys(): IterableIterator<string>; get(name: string): unknown };
  const reading = new NodeResponse(Buffer.from(body), { headers: { 'Content-Type': contentType } });
  const form = (await reading.formData()) as unknown as Form;
  expect([...form.keys()]).toEqual(['checkinType', 'title', 'mark', 'location', 'image']);
  expect(form.get('title')).toBe('拜访客户');
  const image = form.get('image') as File;
  expect([image.name, image.type]).toEqual(['IMG_20261230_0915.jpg', 'image/jpeg']);
  expect(Buffer.from(await image.arrayBuffer()).equals(Buffer.from(photo))).toBe(true);

  // What the back end took in and hands out again.
  expect(checkinUploads(rig.backend.store).at(-1)!.files).toEqual([
    { field: 'image', name: 'IMG_20261230_0915.jpg', type: 'image/jpeg', size: photo.length },
  ]);
  const address = (reply.result as { images: string[] }).images[0];
  const stored = await nodeFetch(address, {
    headers: { Authorization: rig.context.apiClient.headers['Authorization'] },
  });
  expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(photo))).toBe(true);
});

test('a photo file that cannot be read sends nothing and reports the failed request', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const uri = pathToFileURL(path.join(dir, 'gone.jpg')).href;
  const before = checkinUploads(rig.backend.store).length;
  const reply = await rig.context.checkinService.create([multipartImageFromPath(uri)], { checkinType: '1' });
  expect([reply.code, reply.message]).toEqual([-1, '网络请求异常']);
  expect(sent).toHaveLength(0);
  expect(checkinUploads(rig.backend.store)).toHaveLength(before);
});
