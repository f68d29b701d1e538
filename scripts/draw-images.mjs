// Draws the app's logos and pictures into src/assets/images (PNG files, and the login logo as SVG).
// Run with `node scripts/draw-images.mjs` after changing a drawing; the pictures are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
/**
 * Samples per pixel side: 4 gives 16 samples a pixel, so edge coverage moves in steps of 1/16.
 */
const SAMPLES = 4;

const NAVY = [20, 52, 110, 255];
const SKY = [56, 140, 220, 255];
const ORANGE = [246, 146, 30, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [150, 158, 170, 255];
const LIGHT_GREY = [214, 219, 226, 255];

// Shapes are tests in unit coordinates (0..1 across the picture's width, y downwards).
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer edge and the width grows inwards from it.
 */
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
/**
 * dx and dy measure how far the point lies beyond the rectangle shrunk by r, and are 0 along the
 * straight sides, so only corners are cut. With a 0..1 square and r 0.2, the point (0.05, 0.05)
 * gives 0.15 for both; 0.045 exceeds 0.04, so it is outside.
 */
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * Even-odd test: each edge crossed by a ray running right from the point flips the answer.
 * Horizontal edges fail the first condition, which also keeps the division from meeting a zero.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Clamping t to 0..1 finds the nearest point on the segment itself, which gives round ends. The
 * two ends must differ: equal ones make t NaN and the test false everywhere.
 */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= width / 2;
};
/**
 * After slice(1), index i points at the previous point, so each part joins two neighbours. The
 * round ends fill the corners between parts.
 */
const polyline = (points, width) => {
  const parts = points.slice(1).map((p, i) => segment(...points[i], ...p, width));
  return (x, y) => parts.some((part) => part(x, y));
};

/** Paints the layers in order with supersampled edges; `heightRatio` = height / width. */
function render(width, heightRatio, layers) {
  const height = Math.round(width * heightRatio);
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / width;
          // Divided by the width, not the height, so that units stay square: an 800 px picture
          // with ratio 0.2 has y from 0 to 0.2.
          const y = (py + (sy + 0.5) / SAMPLES) / width;
          let colour = [0, 0, 0, 0];
          // The last matching layer wins outright; colours aren't blended between layers.
          for (const [shape, fill] of layers) if (shape(x, y)) colour = fill;
          const alpha = colour[3] / 255;
          // Colours are weighted by alpha so that empty samples don't darken the edges. With 4 of
          // 16 samples in NAVY, red sums to 80 and alpha to 4: red stays 20 and the pixel's alpha
          // becomes 64.
          for (let c = 0; c < 3; c++) sum[c] += colour[c] * alpha;
          sum[3] += alpha;
        }
      }
      const offset = (py * width + px) * 4;
      const coverage = sum[3] / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) pixels[offset + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      pixels[offset + 3] = Math.round(coverage * 255);
    }
  }
  return encodePng(width, height, pixels);
}

/**
 * Remainders for every byte value, used by crc32 to process a byte per step. The unsigned shift
 * keeps entries from turning negative.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: the length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  // The last three header bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG wants a filter byte before each row, hence the extra 1 per row. The zero-filled buffer
  // leaves it at 0, meaning unfiltered.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The company mark: a white ring on navy with an orange arrow rising through it.
const mark = (cx, cy, r) => ({
  ring: { r: r * 0.72, width: r * 0.12 },
  arrow: {
    points: [
      [cx - r * 0.42, cy + r * 0.28],
      [cx - r * 0.08, cy - r * 0.06],
      [cx + r * 0.1, cy + r * 0.12],
      [cx + r * 0.42, cy - r * 0.22],
    ],
    width: r * 0.13,
  },
  head: [
    [cx + r * 0.5, cy - r * 0.34],
    [cx + r * 0.22, cy - r * 0.3],
    [cx + r * 0.46, cy - r * 0.06],
  ],
});
const markLayers = (cx, cy, r) => {
  // The ring's sizes are renamed because ring() itself is needed below; the name circle hides the
  // shape function here.
  const { ring: circle, arrow, head } = mark(cx, cy, r);
  return [
    [ring(cx, cy, circle.r, circle.width), WHITE],
    [polyline(arrow.points, arrow.width), ORANGE],
    [polygon(head), ORANGE],
  ];
};

// The login page's logo as a drawing of a few hundred bytes: it is the page's largest paint, and on a slow
// network every byte before it counts.
function outerLogoSvg() {
  const size = 100;
  const { ring: circle, arrow, head } = mark(0.5, 0.5, 0.43);
  // The unary plus turns the fixed text back into a number, dropping trailing zeros: 0.5 becomes
  // 50, not 50.00.
  const at = (value) => +(value * size).toFixed(2);
  const points = (list) => list.map(([x, y]) => `${at(x)},${at(y)}`).join(' ');
  const colour = ([r, g, b]) => `rgb(${r},${g},${b})`;
  // An SVG stroke is centred on its radius, while ring() measures from the outer edge, so half the
  // width is taken off: 0.3096 less 0.0258 gives 28.38.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<circle cx="50" cy="50" r="${at(0.49)}" fill="${colour(SKY)}"/>`,
    `<circle cx="50" cy="50" r="${at(0.43)}" fill="${colour(NAVY)}"/>`,
    `<circle cx="50" cy="50" r="${at(circle.r - circle.width / 2)}" fill="none" stroke="${colour(WHITE)}"` +
      ` stroke-width="${at(circle.width)}"/>`,
    `<polyline points="${points(arrow.points)}" fill="none" stroke="${colour(ORANGE)}"` +
      ` stroke-width="${at(arrow.width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<polygon points="${points(head)}" fill="${colour(ORANGE)}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

/**
 * The wheels have their own colour.
 */
const cartLayers = (colour, wheel) => [
  [
    polyline(
      [
        [0.08, 0.2],
        [0.22, 0.2],
        [0.34, 0.66],
        [0.8, 0.66],
      ],
      0.06,
    ),
    colour,
  ],
  [
    polygon([
      [0.25, 0.3],
      [0.9, 0.3],
      [0.82, 0.56],
      [0.32, 0.56],
    ]),
    colour,
  ],
  [circle(0.4, 0.8, 0.07), wheel],
  [circle(0.74, 0.8, 0.07), wheel],
];

/**
 * All pictures are rendered when this object is built, before anything is written. The empty cart
 * is shrunk to 80% and centred by mapping each point back into cart units, so the wheel centred at
 * x 0.4 appears at 0.42.
 */
const IMAGES = {
  'logo.png': render(180, 1, [[roundedRect(0.02, 0.02, 0.98, 0.98, 0.2), NAVY], ...markLayers(0.5, 0.5, 0.5)]),
  'shoppingCart.png': render(96, 1, cartLayers(NAVY, ORANGE)),
  'emptyCart.png': render(400, 1, [
    [circle(0.5, 0.5, 0.48), [242, 244, 247, 255]],
    ...cartLayers(GREY, LIGHT_GREY).map(([shape, fill]) => [(x, y) => shape((x - 0.1) / 0.8, (y - 0.1) / 0.8), fill]),
  ]),
  'ADDRESSWITHLOGO.png': render(800, 0.2, [
    [roundedRect(0.01, 0.01, 0.15, 0.19, 0.03), NAVY],
    ...markLayers(0.08, 0.1, 0.07),
    [roundedRect(0.19, 0.035, 0.62, 0.065, 0.012), NAVY],
    [roundedRect(0.19, 0.09, 0.8, 0.105, 0.006), GREY],
    [roundedRect(0.19, 0.125, 0.72, 0.14, 0.006), GREY],
    [roundedRect(0.19, 0.16, 0.56, 0.175, 0.006), GREY],
  ]),
};

// An existing folder is accepted, and files of the same name are overwritten.
mkdirSync(OUT_DIR, { recursive: true });
for (const [name, picture] of Object.entries({ ...IMAGES, 'outerLogo.svg': outerLogoSvg() })) {
  writeFileSync(join(OUT_DIR, name), picture);
  console.log(`${name}: ${picture.length} bytes`);
}
