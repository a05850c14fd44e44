import { g, hidden, rect, type ArtNode } from '../markup';

// Every location's scene group, hidden until the location is built. The scene
// modules replace these plain backdrops with the finished scenes.
const GROUPS: [string, string][] = [
  ...[1, 2, 3, 4, 5].map((i): [string, string] => [`plant_${i}`, '#9fb4c7']),
  ...[1, 2, 3, 4, 5].map((i): [string, string] => [`cafe_${i}`, '#d9b48f']),
  ...[1, 2, 3, 4, 5].map((i): [string, string] => [`house_${i}`, '#b7c9a8']),
  ...[1, 2, 3, 4, 5].map((i): [string, string] => [`entert_${i}`, '#f2b5c8']),
  ['study', '#8fb89a'],
];

export function scenes(): ArtNode {
  return g('game-scenes', {}, GROUPS.map(([id, fill]) => hidden(id, rect(0, 0, 1920, 1080, { fill }))));
}
