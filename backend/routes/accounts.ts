import type { Hono } from 'hono';

import { fail, ok } from '../envelope';
import type { FeatureContext } from '../server';
import { newAccount, publicAccount } from '../store';
import type { JsonReply } from './index';

const API = '/api/crm/v1/';
const MOBILE = /^1[3-9]\d{9}$/;

const CONTACT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>联系我们</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.6">
<h2>联系我们</h2>
<p>岭泉科创（北京）科技有限公司</p>
<p>客服邮箱：service@corvane.example</p>
<p>工作时间：周一至周五 9:00-18:00</p>
</body></html>`;

/** Sign-up of a new team with its administrator, the SMS code, and the contact page. */
export function registerAccountRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  const { store, backend } = ctx;

  app.post(API + 'mobile/code', async (c) => {
    const b = await ctx.body(c);
    if (typeof b.mobile !== 'string' || !MOBILE.test(b.mobile)) return json(c, fail('手机号格式不正确'));
    return json(c, ok());
  });

  app.post(API + 'app/welcome/signup', async (c) => {
    const b = await ctx.body(c);
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
    const [name, email, passwd, enterpriseName, mobile, code] = [
      'name',
      'email',
      'passwd',
      'enterpriseName',
      'mobile',
      'code',
    ].map(text);
    if (code !== backend.options.smsCode) return json(c, fail('短信验证码错误'));
    if (!name || !email || !passwd || !enterpriseName || !MOBILE.test(mobile))
      return json(c, fail('注册信息不完整'));
    if (store.accounts.some((a) => a.email === email)) return json(c, fail('该邮箱已注册'));
    const account = newAccount(store, { email, passwd, name, mobile, isAdmin: true }, () => ({
      bizId: store.nextId('E'),
      name: enterpriseName,
    }));
    store.accounts.push(account);
    return json(c, ok({ token: await backend.signToken(account), account: publicAccount(account) }));
  });

  app.get('/contact', (c) => c.html(CONTACT_PAGE));
}
