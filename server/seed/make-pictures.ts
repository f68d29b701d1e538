/**
 * Writes the seed's product pictures (small PNGs) into server/seed/products. They are committed;
 * run again with `npx tsx server/seed/make-pictures.ts` only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../src/web/png';

const PICTURE_COUNT = 60;
const folder = join(dirname(fileURLToPath(import.meta.url)), 'products');

function hueToRgb(hue: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

mkdirSync(folder, { recursive: true });
for (let id = 1; id <= PICTURE_COUNT; id++) {
  const [r, g, b] = hueToRgb((id * 47) % 360);
  const size = 64;
  // A package on a light background: the body in the product's colour with a white label band.
  const png = encodePng(size, size, (x, y) => {
    const inBody = x >= 14 && x < 50 && y >= 6 && y < 58;
    if (!inBody) return [246, 246, 246, 255];
    const inLabel = y >= 26 && y < 38;
    const stripe = (x + id) % 6 < 3 && inLabel;
    if (inLabel) return stripe ? [r, g, b, 255] : [255, 255, 255, 255];
    return [r, g, b, 255];
  });
  writeFileSync(join(folder, `p${id}.png`), png);
}
console.log(`Wrote ${PICTURE_COUNT} pictures to ${folder}`);
