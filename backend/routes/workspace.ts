// The workspace: dashboard figures, statistics, notices, check-ins with their photos, and the
// version file (which tests may replace for a while).
import type { Context, Hono } from 'hono';

import { fail, ok, page } from '../envelope';
import type { FeatureContext } from '../server';
import type { Row, Store } from '../store';
import type { JsonReply } from './index';

const API = '/api/crm/v1/';
const DAY_MS = 24 * 3600 * 1000;
const PHOTO_PATH = '/files/checkin/';
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export interface CheckinUpload {
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
}

interface WorkspaceState {
  photos: Map<string, { bytes: Uint8Array; type: string }>;
  uploads: CheckinUpload[];
  versionOverride: unknown;
}

const states = new WeakMap<Store, WorkspaceState>();

function stateOf(store: Store): WorkspaceState {
  let s = states.get(store);
  if (!s) {
    s = { photos: new Map(), uploads: [], versionOverride: undefined };
    states.set(store, s);
  }
  return s;
}

/** The check-in uploads this stand-in received, for tests that look at the multipart body. */
export function checkinUploads(store: Store): CheckinUpload[] {
  return stateOf(store).uploads;
}

/** Serves `value` as "app/version.json" until cleared with undefined. */
export function setVersionOverride(store: Store, value: unknown): void {
  stateOf(store).versionOverride = value;
}

const MEMBERS = ['王经理', '李销售', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄强'];

/** Per-member counts of one period; the longer periods list more members. */
function counts(members: number, factor: number): Row[] {
  return MEMBERS.slice(0, members).map((name, i) => ({ name, actionCount: ((i * 7 + 3) % 9) * factor + factor }));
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

export function registerWorkspaceRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  const { store } = ctx;
  seed(store);
  const state = stateOf(store);

  app.get(API + 'app/dashboard', (c) => {
    const leads = store.table('leads');
    const weekAgo = Date.now() - 7 * DAY_MS;
    const recent = leads.filter((l) => typeof l['gmtCreate'] === 'number' && (l['gmtCreate'] as number) >= weekAgo);
    return json(
      c,
      ok({
        leadSummary: { weekAddCount: recent.length },
        monthSale: { newLeadCount: recent.length + 5, successBalance: 12345.5 },
      }),
    );
  });

  for (const kind of ['actionCount', 'leadCount']) {
    app.get(API + 'app/analysis/' + kind, (c) => {
      const row = store.table('analysis').find((r) => r['kind'] === kind) ?? {};
      const { kind: _k, ...periods } = row;
      return json(c, ok(periods));
    });
  }

  app.post(API + 'app/news/filter', async (c) => {
    const body = await ctx.body(c);
    const name = nameFilter(body);
    const rows = store
      .table('notices')
      .filter((n) => !name || text(n['title']).includes(name))
      .sort((a, b) => (b['createTime'] as number) - (a['createTime'] as number));
    return json(c, page(rows, Number(body['pageSize'])));
  });

  app.post(API + 'app/news', async (c) => {
    ctx.account(c);
    const body = await ctx.body(c);
    const title = body['title'];
    const content = body['content'];
    if (typeof title !== 'string' || title === '') return json(c, fail('标题不能为空'));
    if (typeof content !== 'string' || content === '') return json(c, fail('内容不能为空'));
    const row = { bizId: store.nextId('N'), title, content, createTime: Date.now() };
    store.table('notices').push(row);
    return json(c, ok(row));
  });

  app.post(API + 'app/checkin/filter', async (c) => {
    const body = await ctx.body(c);
    const rows = [...store.table('checkins')].sort((a, b) => (b['gmtCreate'] as number) - (a['gmtCreate'] as number));
    return json(c, page(rows, Number(body['pageSize'])));
  });

  app.post(API + 'app/checkin', async (c: Context) => {
    const account = ctx.account(c);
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
    state.uploads.push(upload);
    if (!photo) return json(c, fail('请上传现场照片'));
    if (photo.size > MAX_PHOTO_BYTES) return json(c, fail('照片过大'));
    const bytes = new Uint8Array(await photo.arrayBuffer());
    const type = imageType(bytes);
    if (!type) return json(c, fail('照片格式不支持'));
    const id = store.nextId('K');
    state.photos.set(id, { bytes, type });
    const field = (name: string) => text(form.get(name));
    const location = parseLocation(field('location'));
    const row = {
      bizId: id,
      userName: account.name,
      checkinType: field('checkinType'),
      title: field('title'),
      mark: field('mark'),
      images: [new URL(c.req.url).origin + PHOTO_PATH + id],
      addr: text(location['description']),
      latitude: location['latitude'] ?? null,
      longitude: location['longitude'] ?? null,
      gmtCreate: Date.now(),
    };
    store.table('checkins').push(row);
    return json(c, ok(row));
  });

  app.get(PHOTO_PATH + ':id', (c) => {
    const photo = state.photos.get(c.req.param('id') ?? '');
    if (!photo) return c.text('not found', 404);
    return c.body(new Uint8Array(photo.bytes), 200, {
      'Content-Type': photo.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/app/version.json', async (c, next) => {
    if (state.versionOverride === undefined) return next();
    return c.body(JSON.stringify(state.versionOverride), 200, { 'Content-Type': 'application/json;charset=UTF-8' });
  });

  // Test switches exist only when the server was started with them.
  if (app.routes.some((r) => r.path === '/__control/reset')) {
    app.post('/__control/version', async (c) => {
      const body = await ctx.body(c);
      state.versionOverride = 'file' in body ? body['file'] : undefined;
      return c.json({ ok: true });
    });
  }
}
