/**
 * The marker pictures of the platform's web host, drawn here as small PNGs (and one SVG) so the
 * fake needs no files: a person, a generator and a truck, dark on a clear ground so that a tint
 * colours the whole shape.
 */
import { deflateSync } from 'node:zlib';

/**
 * Sets the image header, the pixel loops and the space the shapes are laid out in, so the shape
 * coordinates below hold only for 32.
 */
const SIZE = 32;
/**
 * Tells whether a point is inside the drawing, in pixels from the top left with y growing
 * downwards.
 */
type Shape = (x: number, y: number) => boolean;

/**
 * One entry per byte value for the CRC-32 that PNG requires; `>>> 0` keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // The standard starts from all ones and inverts at the end. The final `>>> 0` matters because
  // bitwise results are signed and `writeUInt32BE` throws on a negative number.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, but the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 32 × 32 RGBA PNG: the shape's pixels dark gray, the rest clear. */
function png(shape: Shape): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    // Every row must open with a filter byte, 0 for unfiltered. That makes 32 × (1 + 32 × 4) =
    // 4128 bytes before compression.
    rows.push(0);
    for (let x = 0; x < SIZE; x += 1) {
      // The half-pixel shift tests the centre of each pixel, so a box from 9 to 23 fills exactly
      // 14 columns.
      rows.push(...(shape(x + 0.5, y + 0.5) ? [0x33, 0x33, 0x33, 0xff] : [0, 0, 0, 0]));
    }
  }
  // The signature comes first, and the header chunk must precede the data and the end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inCircle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inBox = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The union of the shapes: a point counts if at least one contains it.
 */
const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const person = any(
  inCircle(16, 7, 5),
  inBox(9, 13, 23, 24),
  inBox(11, 24, 15, 31),
  inBox(17, 24, 21, 31),
);
const generatorBox = inBox(3, 8, 29, 28);
/**
 * Two slanted strokes: the upper one runs from x 17–20 at y 11 to x 11.4–14.4 at y 18, the lower
 * one drifts slightly right down to y 25.
 */
const bolt: Shape = (x, y) =>
  (y >= 11 && y <= 18 && x >= 17 - (y - 11) * 0.8 && x <= 20 - (y - 11) * 0.8) ||
  (y > 17 && y <= 25 && x >= 13 + (y - 18) * 0.1 && x <= 16 + (y - 18) * 0.1);
/**
 * The bolt is cut out of the body, so it shows as clear pixels and keeps its form under a tint.
 * The small box on top isn't cut.
 */
const generator = any((x, y) => generatorBox(x, y) && !bolt(x, y), inBox(7, 4, 11, 8));
const truck = any(
  inBox(2, 9, 20, 23),
  inBox(21, 13, 30, 23),
  inCircle(8, 26, 3.5),
  inCircle(24, 26, 3.5),
);

/**
 * Unlike the PNGs this one has its own colours, white on a blue disc.
 */
const TRUCK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="46" fill="#1E88E5" stroke="#FFFFFF" stroke-width="6"/>
<rect x="22" y="34" width="34" height="26" rx="3" fill="#FFFFFF"/>
<path d="M58 42h12l8 10v8H58z" fill="#FFFFFF"/>
<circle cx="34" cy="64" r="6" fill="#FFFFFF"/><circle cx="68" cy="64" r="6" fill="#FFFFFF"/>
</svg>`;

export interface Picture {
  contentType: string;
  content: Buffer;
}

/** Paths on the web host, as the app asks for them. */
export const PICTURES: Record<string, () => Picture> = {
  'QuenloWeb/images/man.png': () => ({ contentType: 'image/png', content: png(person) }),
  'QuenloWeb/images/iconelectrogeno.png': () => ({
    contentType: 'image/png',
    content: png(generator),
  }),
  'QuenloWeb/images/camion.png': () => ({ contentType: 'image/png', content: png(truck) }),
  'QuenloWeb/images/unidad.svg': () => ({
    contentType: 'image/svg+xml',
    content: Buffer.from(TRUCK_SVG, 'utf8'),
  }),
};
