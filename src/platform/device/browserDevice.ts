import { appVersionName } from './appVersionName';
import type { DevicePlatform } from './DevicePlatform';

/** A browser describes no device: the page-view report carries an empty facts object. */
export const browserDevicePlatform: DevicePlatform = {
  os: 'web',
  async deviceFacts() {
    return {};
  },
  versionName: appVersionName,
};
