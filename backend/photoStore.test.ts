// The stand-in keeps uploaded check-in photos in memory: the newest within a bound, so it stays
// safe to leave running however many uploads it gets.
import { keptPhotoBytes } from './routes/workspace';
import { startBackend, type Backend } from './server';
import { rawRequest, tokenOf } from './testing/http';

const KB = 1024;
let backend: Backend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ control: true, quiet: true, photoStoreBytes: 1000 * KB });
  token = await tokenOf(backend, 'member@demo.crm');
});
afterAll(() => backend.close());

/** A JPEG-looking photo of `size` bytes; resolves with the stored photo's address. */
async function upload(size: number): Promise<string> {
  const photo = Buffer.alloc(size);
  photo.set([0xff, 0xd8, 0xff, 0xe0]);
  const form = new FormData();
  form.append('title', '日常工作打卡');
  form.append('location', '{}');
  form.append('image', new Blob([photo], { type: 'image/jpeg' }), 'site.jpg');
  const encoded = new Response(form);
  const reply = await rawRequest(backend.url + '/api/crm/v1/app/checkin', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': encoded.headers.get('content-type')! },
    body: Buffer.from(await encoded.arrayBuffer()),
  });
  expect(reply.json().code).toBe(1);
  return (reply.json().result.images as string[])[0];
}

test('many uploads keep the newest photos within the bound; the oldest are let go', async () => {
  const addresses: string[] = [];
  for (let i = 0; i < 12; i++) addresses.push(await upload(300 * KB));
  expect(keptPhotoBytes(backend.store)).toBeLessThanOrEqual(1000 * KB);
  const served = await Promise.all(addresses.map(async (a) => (await rawRequest(a)).status));
  expect(served).toEqual([...Array(9).fill(404), 200, 200, 200]);
});

test('a photo larger than the whole bound is still kept, alone, until the next one', async () => {
  const big = await upload(1200 * KB);
  expect((await rawRequest(big)).status).toBe(200);
  expect(keptPhotoBytes(backend.store)).toBe(1200 * KB);
  const next = await upload(10 * KB);
  expect((await rawRequest(big)).status).toBe(404);
  expect((await rawRequest(next)).status).toBe(200);
});
