// Writes the app icon, public/icon.svg: the character's own face, drawn by
// the same code as in every scene, big on a warm tile, with outlines heavy
// enough to read at 48 px.
//   npx tsx scripts/icon.ts
import { writeFileSync } from 'node:fs';
import { buildCharacter, CASUAL, standing } from '../assets/art/character';
import { g, h, serialize, type ArtNode, type Child } from '../assets/art/markup';
import { vignetteDef } from '../assets/art/vignette';

const joints = standing([256, 600], 'front');
const { char } = buildCharacter({ suffix: 'icon', joints, outfit: CASUAL, facing: 'front' });
const face = (char.children as Child[]).flatMap(function find(c: Child): ArtNode[] {
  if (typeof c === 'string') return [];
  if (c.attrs.id === 'face_icon') return [c];
  return c.children.flatMap(find);
})[0]!;
const copy = vignetteDef(g('icon', {}, face));
delete copy.attrs.id;

// Heavier outlines: every stroke a little wider, so the face survives a small size.
(function thicken(n: Child): void {
  if (typeof n === 'string') return;
  const w = n.attrs['stroke-width'];
  if (typeof w === 'number') n.attrs['stroke-width'] = Math.round(w * 1.3 * 10) / 10;
  for (const c of n.children) thicken(c);
})(copy);

const [hx, hy] = joints.head;
// The head (radius 58, hair 63) fills most of the tile, a little above its middle.
const s = 2.8;
const tile = h('svg', { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 512 512' },
  h('defs', {}, h('linearGradient', { id: 'tile', x1: 0, y1: 0, x2: 0, y2: 1 },
    h('stop', { offset: 0, 'stop-color': '#ffb347' }), h('stop', { offset: 1, 'stop-color': '#ef6f4f' }))),
  h('rect', { width: 512, height: 512, rx: 112, fill: 'url(#tile)' }),
  h('circle', { cx: 256, cy: 270, r: 236, fill: '#fff7e8', opacity: 0.22 }),
  // The shirt's collar under the chin.
  h('path', { d: 'M96 512 Q110 430 256 420 Q402 430 416 512Z', fill: '#e0704f', stroke: '#3a2e39', 'stroke-width': 14, 'stroke-linejoin': 'round' }),
  g(null, { transform: `translate(256 ${258}) scale(${s}) translate(${-hx} ${-hy})` }, copy),
);
writeFileSync('public/icon.svg', serialize(tile) + '\n');
console.log('wrote public/icon.svg');
