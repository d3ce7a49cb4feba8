// Administration: the organisation's accounts, teams and their members, products with their
// price lists, and the markets a price belongs to. Creates persist for the life of the process.
import type { Context, Hono } from 'hono';

import { fail, ok, page } from '../envelope';
import type { FeatureContext } from '../server';
import { DEMO_TEAM, newAccount, teamOf, type Account, type Row, type Store } from '../store';
import type { JsonReply } from './index';

const API = '/api/crm/v1/';

export const MARKETS: Row[] = [
  { id: 1, name: '国内市场', currency: { code: 'CNY', symbol: '￥' } },
  { id: 2, name: '海外市场', currency: { code: 'USD', symbol: '$' } },
];

const TEAMS = ['销售一部', '销售二部', '市场部'];

/** Members beyond the core's accounts; those with an empty team name are the add-members candidates. */
const MEMBERS: [string, string, string][] = [
  ['张伟', 'zhangwei', '销售二部'],
  ['刘洋', 'liuyang', ''],
  ['陈静', 'chenjing', '市场部'],
  ['杨磊', 'yanglei', ''],
  ['赵敏', 'zhaomin', ''],
];

const PRODUCTS: { name: string; sku: string; unit: string; prices: [number, number][] }[] = [
  {
    name: '智能网关',
    sku: 'GW-200',
    unit: '台',
    prices: [
      [1, 12800],
      [2, 1999.5],
    ],
  },
  { name: '工业传感器', sku: 'SN-35', unit: '个', prices: [[1, 350]] },
  { name: '数据采集软件', sku: 'DAQ-PRO', unit: '套', prices: [[1, 29800]] },
  { name: '安装服务', sku: 'SV-01', unit: '次', prices: [[1, 800.5]] },
  {
    name: '包装耗材',
    sku: 'PK-12',
    unit: '箱',
    prices: [
      [1, 12.5],
      [2, 2],
    ],
  },
];

function priceEntry(market: Row, price: number): Row {
  return {
    marketId: market.id,
    marketName: market.name,
    currency: { ...(market.currency as Row) },
    price,
  };
}

export function seedAdmin(store: Store, demoPassword: string): void {
  const enterprise = store.accounts.find((a) => a.bizId === 'A1')?.enterprise ?? {
    bizId: DEMO_TEAM,
    name: '岭泉示范团队',
  };
  if (!store.accounts.some((a) => a.bizId === 'A4')) {
    MEMBERS.forEach(([name, login, teamName], i) => {
      store.accounts.push({
        bizId: `A${i + 4}`,
        email: `${login}@demo.crm`,
        passwd: demoPassword,
        name,
        mobile: `1380000000${i + 4}`,
        isAdmin: false,
        teamName,
        enterprise,
      });
    });
  }
  const markets = store.markets;
  if (markets.length === 0)
    markets.push(...MARKETS.map((m) => ({ ...m, currency: { ...(m.currency as Row) } })));
  const teams = store.table('teams', enterprise.bizId);
  if (teams.length === 0) {
    TEAMS.forEach((name, i) => teams.push({ bizId: `T${i + 1}`, name, enterpriseBizId: enterprise.bizId }));
  }
  const products = store.table('products', enterprise.bizId);
  if (products.length === 0) {
    PRODUCTS.forEach((p, i) => {
      const priceList = p.prices.map(([marketId, price]) =>
        priceEntry(
          markets.find((m) => m.id === marketId)!,
          price,
        ),
      );
      products.push({
        id: i + 1,
        bizId: `PR${i + 1}`,
        productType: 1,
        name: p.name,
        sku: p.sku,
        unit: p.unit,
        price: p.prices[0][1],
        priceList,
      });
    });
  }
}

/** An account row as the member lists read it: never the password. */
export function memberRow(a: Account): Row {
  return {
    bizId: a.bizId,
    name: a.name,
    email: a.email,
    mobile: a.mobile,
    teamName: a.teamName,
    isAdmin: a.isAdmin,
  };
}

function nameCondition(body: Record<string, unknown>): string {
  const cond = body.conditionDto;
  const name = typeof cond === 'object' && cond !== null ? (cond as Row).name : undefined;
  return typeof name === 'string' ? name : '';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function registerAdminRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  const { store } = ctx;
  seedAdmin(store, ctx.backend.options.demoPassword);
  const products = (c: Context) => ctx.table(c, 'products');
  const markets = () => store.markets;

  /** The accounts of the signed-in account's organisation. */
  const colleagues = (c: Context): Account[] => {
    const team = ctx.team(c);
    return store.accounts.filter((a) => teamOf(a) === team);
  };
  const ownTeams = (c: Context): Row[] => ctx.table(c, 'teams');

  app.post(API + 'account/filter', async (c) => {
    const body = await ctx.body(c);
    const name = nameCondition(body);
    const rows = colleagues(c).filter((a) => a.name.includes(name));
    return json(c, page(rows, Number(body.pageSize), memberRow));
  });

  app.post(API + 'account', async (c) => {
    // Creates change the organisation: administrators only.
    ctx.requireAdmin(c);
    const body = await ctx.body(c);
    const email = text(body.email);
    const name = text(body.name);
    const mobile = text(body.mobile);
    const passwd = text(body.passwd);
    if (!email || !name || !mobile || !passwd) return json(c, fail('账号信息不完整'));
    if (typeof body.isAdmin !== 'boolean') return json(c, fail('isAdmin 必须是布尔值'));
    if (!email.includes('@')) return json(c, fail('邮箱格式不正确'));
    if (store.accounts.some((a) => a.email === email)) return json(c, fail('该邮箱已被注册'));
    const account = newAccount(
      store,
      { email, passwd, name, mobile, isAdmin: body.isAdmin },
      () => ctx.account(c).enterprise,
    );
    // Newest first, so a new account is on the single page the lists ask for.
    store.accounts.unshift(account);
    return json(c, ok(memberRow(account), '创建成功'));
  });

  app.get(API + 'app/team/teamAccount', (c) => {
    const teamList = ownTeams(c).map((t) => ({ bizId: t.bizId, name: t.name }));
    return json(c, ok({ teamList }));
  });

  app.get(API + 'app/team/:bizId/account', (c) => {
    const team = ownTeams(c).find((t) => t.bizId === c.req.param('bizId'));
    if (!team) return json(c, fail('团队不存在'));
    return json(
      c,
      ok(
        colleagues(c)
          .filter((a) => a.teamName === team.name)
          .map(memberRow),
      ),
    );
  });

  app.post(API + 'app/team', async (c) => {
    // Creates change the organisation: administrators only.
    ctx.requireAdmin(c);
    const body = await ctx.body(c);
    const name = text(body.name);
    if (!name) return json(c, fail('团队名称不能为空'));
    if (ownTeams(c).some((t) => t.name === name)) return json(c, fail('团队名称已存在'));
    const team: Row = { bizId: store.nextId('T'), name, enterpriseBizId: ctx.team(c) };
    ownTeams(c).unshift(team);
    return json(c, ok({ bizId: team.bizId, name }, '创建成功'));
  });

  app.post(API + 'app/product/filter', async (c) => {
    const body = await ctx.body(c);
    const name = nameCondition(body);
    const rows = products(c).filter((p) => String(p.name ?? '').includes(name));
    const toRow = (p: Row) => ({
      id: p.id,
      name: p.name,
      price: p.price,
      productType: p.productType,
      sku: p.sku,
      unit: p.unit,
    });
    return json(c, page(rows, Number(body.pageSize), toRow));
  });

  app.post(API + 'app/product', async (c) => {
    // Creates change the organisation: administrators only.
    ctx.requireAdmin(c);
    const body = await ctx.body(c);
    const name = text(body.name);
    const sku = text(body.sku);
    const unit = text(body.unit);
    if (!name || !sku || !unit) return json(c, fail('商品信息不完整'));
    const list = Array.isArray(body.priceList) ? (body.priceList as unknown[]) : [];
    if (list.length === 0) return json(c, fail('请填写商品价格'));
    const priceList: Row[] = [];
    for (const entry of list) {
      const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Row;
      // The form sends the price as the typed text.
      const price = typeof e.price === 'string' && e.price.trim() !== '' ? Number(e.price) : NaN;
      if (!Number.isFinite(price) || price < 0) return json(c, fail('价格格式不正确'));
      const market = markets().find((m) => m.id === e.marketId);
      if (!market) return json(c, fail('销售市场不存在'));
      priceList.push(priceEntry(market, price));
    }
    const id = store.nextNumber();
    const product: Row = {
      id,
      bizId: `PR${id}`,
      productType: typeof body.productType === 'number' ? body.productType : 1,
      name,
      sku,
      unit,
      price: priceList[0].price,
      priceList,
    };
    products(c).unshift(product);
    return json(c, ok({ id, bizId: product.bizId }, '创建成功'));
  });

  app.post(API + 'market/filter', async (c) => {
    const body = await ctx.body(c);
    return json(c, page(markets(), Number(body.pageSize)));
  });
}
