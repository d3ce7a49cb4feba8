import NetInfo from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './Connectivity';

export const netInfoConnectivity: Connectivity = {
  async currentKind(): Promise<ConnectionKind> {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return 'none';
    switch (state.type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'cellular';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        return state.isConnected ? 'other' : 'none';
    }
  },
};
