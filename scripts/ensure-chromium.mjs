// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, or chromium on
// PATH. As root on Debian it installs Debian's chromium package; otherwise it
// stops with the one command that installs it. It never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium();
  if (!found) {
    const root = process.getuid?.() === 0;
    const debian = existsSync('/etc/debian_version');
    if (root && debian) {
      console.log('Chromium not found: installing Debian\'s chromium package with apt-get');
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
      found = findChromium();
    }
    if (!found) {
      console.error('Chromium is missing: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
  console.log(`Chromium: ${found}`);
}
