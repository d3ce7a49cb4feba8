// The workspace: dashboard figures, statistics, notices, check-ins with their photos, and the
// version file (which tests may replace for a while).
import { timingSafeEqual } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { fail, ok, page } from '../envelope';
import { MAX_PHOTO_BYTES, pushBounded } from '../guards';
import type { FeatureContext } from '../server';
import { teamOf, type Row, type Store } from '../store';
import type { JsonReply } from './index';

const API = '/api/crm/v1/';
const DAY_MS = 24 * 3600 * 1000;
const PHOTO_PATH = '/files/checkin/';
/** How long a photo address handed out in a feed stays good; addresses within one hour are alike. */
const PHOTO_ADDRESS_HOURS = 2;

export interface CheckinUpload {
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
}

interface StoredPhoto {
  bytes: Uint8Array;
  type: string;
  team: string;
}

interface WorkspaceState {
  /** In the order they arrived, the oldest first. */
  photos: Map<string, StoredPhoto>;
  photoBytes: number;
  uploads: CheckinUpload[];
  versionOverride: unknown;
}

const states = new WeakMap<Store, WorkspaceState>();

function stateOf(store: Store): WorkspaceState {
  let s = states.get(store);
  if (!s) {
    s = { photos: new Map(), photoBytes: 0, uploads: [], versionOverride: undefined };
    states.set(store, s);
  }
  return s;
}

/** The latest check-in uploads this stand-in received (with the test switches only), for tests that look at the multipart body. */
export function checkinUploads(store: Store): CheckinUpload[] {
  return stateOf(store).uploads;
}

/** Keeps a photo, letting the oldest go while the kept ones would pass `limit` bytes. */
function keepPhoto(state: WorkspaceState, id: string, photo: StoredPhoto, limit: number): void {
  state.photos.set(id, photo);
  state.photoBytes += photo.bytes.byteLength;
  for (const [oldId, old] of state.photos) {
    if (state.photoBytes <= limit || oldId === id) break;
    state.photos.delete(oldId);
    state.photoBytes -= old.bytes.byteLength;
  }
}

/** The bytes of the check-in photos kept now. */
export function keptPhotoBytes(store: Store): number {
  return stateOf(store).photoBytes;
}

/** Serves `value` as "app/version.json" until cleared with undefined. */
export function setVersionOverride(store: Store, value: unknown): void {
  stateOf(store).versionOverride = value;
}

const MEMBERS = ['王经理', '李销售', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄强'];

/** Per-member counts of one period; the longer periods list more members. */
function counts(members: number, factor: number): Row[] {
  return MEMBERS.slice(0, members).map((name, i) => ({
    name,
    actionCount: ((i * 7 + 3) % 9) * factor + factor,
  }));
}

function seed(store: Store): void {
  const now = Date.now();
  const notices = store.table('notices');
  if (notices.length === 0) {
    const seedNotices = [
      ['本月销售例会通知', '本周五下午三点在一号会议室召开销售例会，请各位准时参加。'],
      ['新产品上线', '新一代智能网关已上线，请大家熟悉产品资料后向客户推荐。'],
      ['春节放假安排', '春节期间放假七天，请提前安排好客户回访工作。'],
    ];
    seedNotices.forEach(([title, content], i) =>
      notices.push({ bizId: `N${i + 1}`, title, content, createTime: now - (i + 1) * DAY_MS }),
    );
  }
  const checkins = store.table('checkins');
  if (checkins.length === 0) {
    checkins.push(
      {
        bizId: 'K1',
        userName: '李销售',
        title: '日常工作打卡',
        mark: '拜访北京星河科技有限公司',
        images: [],
        addr: '北京市朝阳区建国路88号',
        gmtCreate: now - DAY_MS,
      },
      {
        bizId: 'K2',
        userName: '王经理',
        title: '日常工作打卡',
        mark: '季度回访',
        images: [],
        addr: '上海市浦东新区世纪大道100号',
        gmtCreate: now - 2 * DAY_MS,
      },
    );
  }
  const sales = store.table('monthSale');
  if (sales.length === 0) sales.push({ earlierLeadCount: 5, successBalance: 12345.5 });
  const analysis = store.table('analysis');
  if (analysis.length === 0) {
    analysis.push(
      {
        kind: 'actionCount',
        day7: counts(3, 1),
        day15: counts(5, 2),
        day30: counts(6, 3),
        day90: counts(8, 5),
      },
      {
        kind: 'leadCount',
        day7: counts(2, 1),
        day15: counts(4, 1),
        day30: counts(6, 2),
        day90: counts(8, 3),
      },
    );
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function nameFilter(body: Record<string, unknown>): string {
  const condition = body['conditionDto'];
  if (typeof condition !== 'object' || condition === null) return '';
  return text((condition as Record<string, unknown>)['name']);
}

/** Only pictures are served back, and as pictures. */
function imageType(bytes: Uint8Array): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes.length >= 6 && String.fromCharCode(...bytes.slice(0, 4)) === 'GIF8') return 'image/gif';
  if (bytes.length >= 12 && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}

function parseLocation(value: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The hour a photo address handed out now stops being good, in epoch seconds. */
function photoAddressExpiry(now = Date.now()): number {
  return (Math.floor(now / 3600_000) + PHOTO_ADDRESS_HOURS) * 3600;
}

export function registerWorkspaceRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  const { store, backend } = ctx;
  seed(store);
  const state = stateOf(store);
  const photoBase = () => backend.url + PHOTO_PATH;
  const photoSignature = (id: string, team: string, exp: number) =>
    ctx.sign(`${PHOTO_PATH}${id}.${team}.${exp}`);

  /** Our own photo addresses carry a signature that lets the team's members (only) load them. */
  const withSignedPhotos =
    (team: string) =>
    (row: Row): Row => {
      if (!Array.isArray(row['images'])) return row;
      const exp = photoAddressExpiry();
      const images = (row['images'] as unknown[]).map((address) => {
        if (typeof address !== 'string' || !address.startsWith(photoBase())) return address;
        const id = address.slice(photoBase().length);
        return `${address}?exp=${exp}&sig=${photoSignature(id, team, exp)}`;
      });
      return { ...row, images };
    };

  app.get(API + 'app/dashboard', (c) => {
    const leads = ctx.table(c, 'leads');
    const sale = ctx.table(c, 'monthSale')[0] ?? {};
    const earlier = typeof sale['earlierLeadCount'] === 'number' ? sale['earlierLeadCount'] : 0;
    const weekAgo = Date.now() - 7 * DAY_MS;
    const recent = leads.filter(
      (l) => typeof l['gmtCreate'] === 'number' && (l['gmtCreate'] as number) >= weekAgo,
    );
    return json(
      c,
      ok({
        leadSummary: { weekAddCount: recent.length },
        monthSale: { newLeadCount: recent.length + earlier, successBalance: sale['successBalance'] ?? 0 },
      }),
    );
  });

  for (const kind of ['actionCount', 'leadCount']) {
    app.get(API + 'app/analysis/' + kind, (c) => {
      // An organisation without figures of its own has had no activity yet.
      const row = ctx.table(c, 'analysis').find((r) => r['kind'] === kind) ?? {
        kind,
        day7: [],
        day15: [],
        day30: [],
        day90: [],
      };
      const { kind: _k, ...periods } = row;
      return json(c, ok(periods));
    });
  }

  app.post(API + 'app/news/filter', async (c) => {
    const body = await ctx.body(c);
    const name = nameFilter(body);
    const rows = ctx
      .table(c, 'notices')
      .filter((n) => !name || text(n['title']).includes(name))
      .sort((a, b) => (b['createTime'] as number) - (a['createTime'] as number));
    return json(c, page(rows, Number(body['pageSize'])));
  });

  app.post(API + 'app/news', async (c) => {
    ctx.requireAdmin(c);
    const notices = ctx.table(c, 'notices');
    const body = await ctx.body(c);
    const title = body['title'];
    const content = body['content'];
    if (typeof title !== 'string' || title === '') return json(c, fail('标题不能为空'));
    if (typeof content !== 'string' || content === '') return json(c, fail('内容不能为空'));
    const row = { bizId: store.nextId('N'), title, content, createTime: Date.now() };
    notices.push(row);
    return json(c, ok(row));
  });

  app.post(API + 'app/checkin/filter', async (c) => {
    const body = await ctx.body(c);
    const rows = [...ctx.table(c, 'checkins')].sort(
      (a, b) => (b['gmtCreate'] as number) - (a['gmtCreate'] as number),
    );
    return json(c, page(rows, Number(body['pageSize']), withSignedPhotos(ctx.team(c))));
  });

  app.post(API + 'app/checkin', async (c: Context) => {
    const account = ctx.account(c);
    const team = ctx.team(c);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return json(c, fail('请求格式错误'));
    }
    const upload: CheckinUpload = { fields: [], files: [] };
    let photo: File | undefined;
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') upload.fields.push([key, value]);
      else {
        upload.files.push({ field: key, name: value.name, type: value.type, size: value.size });
        if (key === 'image' && !photo) photo = value;
      }
    }
    if (ctx.control) pushBounded(state.uploads, upload);
    if (!photo) return json(c, fail('请上传现场照片'));
    if (photo.size > MAX_PHOTO_BYTES) return json(c, fail('照片过大'));
    const bytes = new Uint8Array(await photo.arrayBuffer());
    const type = imageType(bytes);
    if (!type) return json(c, fail('照片格式不支持'));
    const id = store.nextId('K');
    keepPhoto(state, id, { bytes, type, team }, backend.options.photoStoreBytes);
    const field = (name: string) => text(form.get(name));
    const location = parseLocation(field('location'));
    const row = {
      bizId: id,
      userName: account.name,
      checkinType: field('checkinType'),
      title: field('title'),
      mark: field('mark'),
      // The server's own address, whatever Host the upload named.
      images: [photoBase() + id],
      addr: text(location['description']),
      latitude: location['latitude'] ?? null,
      longitude: location['longitude'] ?? null,
      gmtCreate: Date.now(),
    };
    ctx.table(c, 'checkins').push(row);
    return json(c, ok(withSignedPhotos(team)(row)));
  });

  // A photo goes to a member of its organisation: by a signed address from the feed (a picture
  // view sends no bearer header) or by the bearer token itself.
  app.get(PHOTO_PATH + ':id', async (c) => {
    const id = c.req.param('id') ?? '';
    const photo = state.photos.get(id);
    const exp = Number(c.req.query('exp'));
    const sig = c.req.query('sig') ?? '';
    const signed =
      photo !== undefined &&
      Number.isInteger(exp) &&
      exp * 1000 > Date.now() &&
      sameText(sig, photoSignature(id, photo.team, exp));
    const viewer = signed || !photo ? undefined : await ctx.signedIn(c);
    if (!photo || (!signed && (viewer === undefined || teamOf(viewer) !== photo.team)))
      return c.text('not found', 404);
    return c.body(new Uint8Array(photo.bytes), 200, {
      'Content-Type': photo.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/app/version.json', async (c, next) => {
    if (state.versionOverride === undefined) return next();
    return c.body(JSON.stringify(state.versionOverride), 200, {
      'Content-Type': 'application/json;charset=UTF-8',
    });
  });

  // Test switches exist only when the server was started with them.
  if (ctx.control) {
    app.post('/__control/version', async (c) => {
      const body = await ctx.body(c);
      state.versionOverride = 'file' in body ? body['file'] : undefined;
      return c.json({ ok: true });
    });
  }
}

/** Compares in time that does not depend on where the texts differ. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
