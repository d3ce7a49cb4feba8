import { MemorySecureStorage } from '../../platform/testing/fakes';
import { SecureStore } from './SecureStore';
import { TokenStore } from './TokenStore';

const NOW = new Date('2030-01-01T00:00:00Z');
const nowSeconds = NOW.getTime() / 1000;

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const token = (payload: string, encode = b64url) => `eyJhbGciOiJIUzI1NiJ9.${encode(payload)}.sig`;

function store(value?: string) {
  const storage = new MemorySecureStorage();
  if (value !== undefined) storage.items.set('auth', value);
  return { storage, tokens: new TokenStore(new SecureStore(storage), () => NOW) };
}

describe('payload and expiry', () => {
  test.each<[string, string | undefined, object | 'fails', boolean | 'fails']>([
    ['no token', undefined, {}, true],
    ['two parts', 'a.b', 'fails', 'fails'],
    ['four parts', 'a.b.c.d', 'fails', 'fails'],
    ['payload not base64', 'a.@@@.c', 'fails', 'fails'],
    ['payload not JSON', token('not json'), 'fails', 'fails'],
    ['payload a JSON list', token('[1]'), 'fails', 'fails'],
    ['no exp', token('{"sub":"A1"}'), { sub: 'A1' }, 'fails'],
    ['text exp', token('{"exp":"soon"}'), { exp: 'soon' }, 'fails'],
    ['exp 0', token('{"exp":0}'), { exp: 0 }, true],
    ['exp one second ago', token(`{"exp":${nowSeconds - 1}}`), {}, true],
    ['exp equal to now', token(`{"exp":${nowSeconds}}`), {}, false],
    ['exp fractional, cut to now', token(`{"exp":${nowSeconds + 0.9}}`), {}, false],
    ['exp in an hour', token(`{"exp":${nowSeconds + 3600},"sub":"A1"}`), { sub: 'A1' }, false],
    [
      'base64url without padding and a Chinese claim',
      token('{"exp":1,"name":"王经理?"}'),
      { name: '王经理?' },
      true,
    ],
    ['standard base64 with padding', token('{"exp":1,"n":"~~~"}', b64), { n: '~~~' }, true],
  ])('%s', async (_name, value, payload, expired) => {
    const { tokens } = store(value);
    if (payload === 'fails') await expect(tokens.payload()).rejects.toThrow();
    else expect(await tokens.payload()).toMatchObject(payload);
    if (expired === 'fails') {
      await expect(tokens.expiryDate()).rejects.toThrow();
      await expect(tokens.isTokenExpired()).rejects.toThrow();
    } else {
      expect(await tokens.isTokenExpired()).toBe(expired);
    }
  });

  test('expiry is the epoch plus "exp" seconds, or now without a token', async () => {
    expect((await store(token('{"exp":86400.7}')).tokens.expiryDate()).toISOString()).toBe(
      '1970-01-02T00:00:00.000Z',
    );
    expect(await store().tokens.expiryDate()).toEqual(NOW);
  });
});

describe('stored values', () => {
  test('clearing the token is seen by the next read', async () => {
    const { tokens } = store(token('{"exp":1}'));
    const before = tokens.readToken();
    tokens.clearToken();
    expect(await before).not.toBeNull();
    expect(await tokens.readToken()).toBeNull();
  });

  test('writing an absent value removes the key', async () => {
    const { storage, tokens } = store('x.y.z');
    await tokens.secureStore.write('auth', null);
    expect(await tokens.readToken()).toBeNull();
    expect(storage.items.has('auth')).toBe(false);
  });

  test('the privacy flag survives a new store over the same storage', async () => {
    const { storage, tokens } = store();
    expect(await tokens.readPrivacyAgreed()).toBeNull();
    await tokens.setPrivacyAgreed();
    expect(await tokens.readPrivacyAgreed()).toBe('1');
    expect(await new TokenStore(new SecureStore(storage)).readPrivacyAgreed()).toBe('1');
  });

  test('a failing platform write is not reported to the caller', async () => {
    const { storage, tokens } = store();
    storage.setItem = () => Promise.reject(new Error('locked'));
    await expect(tokens.setPrivacyAgreed()).resolves.toBeUndefined();
    expect(await tokens.readPrivacyAgreed()).toBeNull();
  });
});
