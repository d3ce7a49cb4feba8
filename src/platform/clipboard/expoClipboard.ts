import type { Clipboard } from './Clipboard';

export const expoClipboard: Clipboard = {
  async setText(text) {
    // Loaded on first use, off the path to the first screen.
    await (await import('expo-clipboard')).setStringAsync(text);
  },
};
