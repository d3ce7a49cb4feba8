import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './AppExit';

export const rnAppExit: AppExit = {
  exit() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
