// Finds the two other browser engines the smoke test plays the game in:
// Debian's Firefox ESR (driven over WebDriver BiDi) and WebKitGTK's WebDriver
// with its MiniBrowser, run in Xvfb. As root on Debian it installs the missing
// packages with apt-get; otherwise it prints the command that does. It never
// fails the run: the smoke test skips an engine that is not here and says why.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const which = (name) => {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() ? r.stdout.trim() : null;
};

/** The WebKitGTK MiniBrowser that WebKitWebDriver starts, wherever the package put it. */
export function findMiniBrowser() {
  for (const dir of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib', '/usr/libexec']) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const p = `${dir}/${api}/MiniBrowser`;
      if (existsSync(p)) return p;
    }
  }
  return null;
}

/** What each engine needs, and what is missing of it. */
export function findEngines() {
  const firefox = process.env.FIREFOX_PATH && existsSync(process.env.FIREFOX_PATH) ? process.env.FIREFOX_PATH : which('firefox-esr') ?? which('firefox');
  return {
    firefox,
    webkitDriver: which('WebKitWebDriver'),
    miniBrowser: findMiniBrowser(),
    xvfb: which('Xvfb'),
  };
}

const PACKAGES = { firefox: 'firefox-esr', webkitDriver: 'webkit2gtk-driver', miniBrowser: 'webkit2gtk-driver', xvfb: 'xvfb' };

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findEngines();
  const missing = [...new Set(Object.entries(found).filter(([, v]) => !v).map(([k]) => PACKAGES[k]))];
  if (missing.length > 0) {
    const root = process.getuid?.() === 0;
    const debian = existsSync('/etc/debian_version');
    if (root && debian) {
      console.log(`Installing Debian's ${missing.join(', ')} for the Firefox and WebKit smoke test`);
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      try {
        execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
        execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
      } catch {
        console.log('The install failed: the smoke test will skip the engines that are missing.');
      }
    } else {
      console.log(`Firefox or WebKit is missing; the smoke test will skip it. Install with "sudo apt-get install ${missing.join(' ')}".`);
    }
  }
  const now = findEngines();
  console.log(`Firefox: ${now.firefox ?? 'missing'}; WebKit: ${now.webkitDriver && now.miniBrowser ? now.miniBrowser : 'missing'}; Xvfb: ${now.xvfb ?? 'missing'}`);
}
