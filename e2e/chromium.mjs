import fs from 'node:fs';
import path from 'node:path';

/** Chromium from a setting or on PATH; users' browsers may live elsewhere than Debian's. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      candidates.push(path.join(dir, name));
  }
  return candidates.find((p) => p && fs.existsSync(p));
}
