// Cuts a region out of one or more PNGs and stacks them, to look closely at a moment of a sheet:
//   npx tsx scripts/crop.ts out.png x y w h in1.png [in2.png ...]
import { readFileSync } from 'node:fs';
import { launchChromium } from './contact-kit';

const [out, x, y, w, h, ...ins] = process.argv.slice(2);
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: +w!, height: +h! * ins.length } });
const imgs = ins.map((f) => `<div style="width:${w}px;height:${h}px;overflow:hidden;position:relative"><img style="position:absolute;left:${-x!}px;top:${-y!}px" src="data:image/png;base64,${readFileSync(f).toString('base64')}"></div>`).join('');
await page.setContent(`<body style="margin:0">${imgs}</body>`);
await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode())));
await page.screenshot({ path: out! });
await browser.close();
