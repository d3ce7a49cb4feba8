import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

export const rnUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
