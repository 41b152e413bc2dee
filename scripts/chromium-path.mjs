// Debian's Chromium for scripts that drive a browser: CHROMIUM_PATH, else `chromium` on PATH (never a downloaded one).
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    try {
      accessSync(path.join(dir, 'chromium'), constants.X_OK);
      return path.join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  return 'chromium';
}
