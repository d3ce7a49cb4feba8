import type { Connectivity } from './Connectivity';

/** An online browser counts as Wi-Fi. */
export const browserConnectivity: Connectivity = {
  async currentKind() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? 'wifi' : 'none';
  },
};
