import { ApiResponse, isJsonMap } from '../net/ApiResponse';
import { AUTH_KEY } from '../storage/SecureStore';
import { pagedBody, ServiceBase } from './ServiceBase';
import { logError } from '../logError';

export const UNFINISHED_REGISTRATION_TEXT = '登录失败,该账户尚未完成注册流程，请在电脑端浏览器登录继续注册。';

export interface Assignee {
  bizId: unknown;
  name: unknown;
  memberType: 2;
}

function required(values: Record<string, string | null | undefined>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value == null) throw new Error(`${key} is required`);
  }
}

/** An account an administrator creates. */
export interface NewAccount {
  email: string;
  name: string;
  mobile: string;
  password: string;
  isAdmin: boolean;
}

export class AccountService extends ServiceBase {
  signIn(email: string, password: string, code: string): Promise<ApiResponse> {
    required({ email, password, code });
    return this.signInOrUp('signin', JSON.stringify({ email, password, code }));
  }

  signUp(
    name: string,
    email: string,
    passwd: string,
    enterpriseName: string,
    mobile: string,
    code: string,
  ): Promise<ApiResponse> {
    required({ name, email, passwd, enterpriseName, mobile, code });
    return this.signInOrUp(
      'app/welcome/signup',
      JSON.stringify({ name, email, passwd, enterpriseName, mobile, code }),
    );
  }

  private async signInOrUp(path: string, body: string): Promise<ApiResponse> {
    const reply = await this.api.post(path, body);
    if (reply.code !== 1) return reply;
    const result = reply.result;
    if (!isJsonMap(result) || !('account' in result)) throw new Error('reply has no account');
    const account = result['account'];
    if (!isJsonMap(account)) throw new Error('reply has no account');
    if (account['enterprise'] == null) {
      return new ApiResponse(UNFINISHED_REGISTRATION_TEXT, 0, undefined);
    }
    const token = result['token'];
    this.context.sessionGeneration++;
    // Whatever stayed cached was most likely another member's. It is emptied in the background: the
    // cache serves pages to their own member only, so nothing waits on it, and a cache that cannot
    // be emptied (a database another tab holds, an engine that never loads) does not stop the sign-in.
    this.context.clearListCache().catch(logError);
    this.context.tokenStore.secureStore.write(AUTH_KEY, typeof token === 'string' ? token : null);
    this.context.account = account;
    await this.context.tokenStore.readToken();
    return reply;
  }

  sendSmsCode(mobile: string): Promise<ApiResponse> {
    return this.api.post('mobile/code', JSON.stringify({ mobile }));
  }

  async checkSignUpAvailable(): Promise<boolean> {
    const reply = await this.api.get('basicInfo');
    if (reply.code !== 1) return false;
    if (!isJsonMap(reply.result)) throw new Error('reply has no result');
    return reply.result['status'] === 1;
  }

  fetchAccountInfo(): Promise<ApiResponse> {
    return this.api.get('app/account/info');
  }

  fetchAccounts(condition: unknown): Promise<ApiResponse> {
    return this.api.post('account/filter', pagedBody(20, condition));
  }

  create(account: NewAccount): Promise<ApiResponse> {
    const { email, name, mobile, password, isAdmin } = account;
    return this.api.post('account', JSON.stringify({ email, name, mobile, passwd: password, isAdmin }));
  }

  /** Forgets the member and leaves only the sign-in page on the root navigator. */
  signOut(navigation?: unknown): void {
    this.context.sessionGeneration++;
    this.context.account = undefined;
    this.context.removeToken();
    this.context.clearListCache().catch(logError);
    this.context.showSignInAlone(navigation);
  }

  currentMemberAsAssignee(): Assignee {
    const account = this.context.account ?? {};
    return { bizId: account['bizId'], name: account['name'], memberType: 2 };
  }
}
