// The build configuration takes HTTPS hosts, and plain HTTP only on a loopback host.
import { PRODUCTION_CONFIG, resolveConfig, type AppConfig } from '../context/config';

const HOSTS: (keyof AppConfig)[] = [
  'apiHost',
  'staticHost',
  'webSiteHost',
  'webConsoleUrl',
  'amapJsOrigin',
  'amapWebServiceUrl',
];

describe.each(HOSTS)('%s', (key) => {
  test.each([
    'http://crm.corvane.cn',
    'http://192.168.1.20:8080',
    'http://10.0.2.2:3000',
    'http://0.0.0.0:3000',
    'http://127.example.com',
    'http://localhost.evil.example',
    'http://127.0.0.1.nip.io',
    'http://[::ffff:7f00:1]',
    'ftp://127.0.0.1',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'crm.corvane.cn',
  ])('refuses %s', (value) => {
    expect(() => resolveConfig({ [key]: value })).toThrow(key);
  });

  test.each([
    ['https://crm.example.cn', 'https://crm.example.cn'],
    ['https://crm.example.cn/', 'https://crm.example.cn'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
  ])('takes %s', (value, resolved) => {
    expect(resolveConfig({ [key]: value })[key]).toBe(resolved);
  });
});

test('the production defaults are all HTTPS', () => {
  const config = resolveConfig({});
  for (const key of HOSTS) expect(config[key]).toBe(PRODUCTION_CONFIG[key].replace(/\/$/, ''));
  for (const key of HOSTS) expect(config[key].startsWith('https://')).toBe(true);
});

describe.each(['amapJsKey', 'amapSecurityCode', 'amapWebServiceKey'] as const)('%s', (key) => {
  test('may be left out, which is its production default', () => {
    expect(resolveConfig({})[key]).toBe('');
  });

  test.each(['abc', '0123456789ABCDEF0123456789abcdef', '0123456789abcdef0123456789abcdef0', 'k&callback=x'])(
    'refuses %s',
    (value) => {
      expect(() => resolveConfig({ [key]: value })).toThrow(key);
    },
  );

  test('takes 32 lower-case hex characters', () => {
    expect(resolveConfig({ [key]: '0123456789abcdef0123456789abcdef' })[key]).toBe(
      '0123456789abcdef0123456789abcdef',
    );
  });
});
