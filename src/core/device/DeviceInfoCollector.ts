import type { DevicePlatform } from '../../platform/device/DevicePlatform';

const ID_POOL =
  'abcdefghijklmnopqrxyz' + 'ABCDEFGHIJKLMNOPQRXYZ' + '0123456789' + '~^!@#$%^&*;`(=?]:[.)_+-|{}';

export class DeviceInfoCollector {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly random: () => number = Math.random,
  ) {}

  async collect(): Promise<Record<string, unknown>> {
    const os = this.platform.os;
    if (!['android', 'ios', 'linux', 'macos', 'windows'].includes(os)) return {};
    try {
      return await this.platform.deviceFacts();
    } catch {
      return { 'Error:': 'Failed to get platform version.' };
    }
  }

  async deviceId(): Promise<string> {
    const os = this.platform.os;
    if (os !== 'android' && os !== 'ios') return this.randomId();
    const facts = await this.collect();
    const id = facts[os === 'android' ? 'androidId' : 'identifierForVendor'];
    if (typeof id !== 'string') throw new Error('no device identifier');
    return id;
  }

  randomId(): string {
    let text = '';
    while (text.length < 10) text += ID_POOL;
    const chars = text.split('');
    for (let i = chars.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [chars[i], chars[j]] = [chars[j], chars[i]];
    }
    let out = '';
    for (let k = 0; k < 10; k++) out += chars[Math.floor(this.random() * 10)];
    return out;
  }
}
