/*
 * Builds PNG images in memory. Both generators lay out raw pixel rows, compress them with zlib and
 * wrap the parts in chunks that carry a length and a checksum. samplePhoto derives size and
 * colours from a file name and keeps the result in a module-wide cache, so a repeated name gets
 * the same Buffer object.
 */
import { deflateSync } from 'node:zlib';

// Generated sample photos: small gradient PNGs, so the stand-in needs no binary files in the repository.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // `^` yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function gradientPng(
  width: number,
  height: number,
  from: [number, number, number],
  to: [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter"; pixels therefore start at
    // offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Runs diagonally from 0 to just under 1: in a 320x200 image, x=160, y=100 gives 260/520 =
      // 0.5, halfway between the colours.
      const t = (x + y) / (width + height);
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG of random pixels: it barely compresses, so a modest size makes a large file. */
export function noisePng(width: number, height: number): Buffer {
  const rows = Buffer.alloc((1 + width * 3) * height);
  for (let index = 0; index < rows.length; index++) rows[index] = (Math.random() * 256) | 0;
  // The random fill also hit each row's filter byte, where PNG allows just 0 to 4.
  for (let y = 0; y < height; y++) rows[y * (1 + width * 3)] = 0;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Array<[[number, number, number], [number, number, number]]> = [
  [
    [20, 60, 140],
    [160, 200, 255],
  ],
  [
    [120, 40, 20],
    [250, 190, 120],
  ],
  [
    [10, 90, 60],
    [170, 230, 190],
  ],
  [
    [60, 20, 100],
    [220, 170, 250],
  ],
  [
    [40, 40, 40],
    [210, 210, 210],
  ],
];

const cache = new Map<string, Buffer>();

/** "sample-1.png" … "sample-5.png" and "avatar.png". */
export function samplePhoto(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const match = /^sample-(\d)\.png$/.exec(name);
  let image: Buffer | undefined;
  if (match) {
    // Higher digits wrap around: "sample-6.png" gives 5 % 5 = 0, the first pair.
    const colours = PALETTE[(Number(match[1]) - 1) % PALETTE.length]!;
    image = gradientPng(320, 200, colours[0], colours[1]);
  } else if (name === 'avatar.png') {
    image = gradientPng(64, 64, [90, 90, 200], [200, 120, 90]);
  }
  if (image) cache.set(name, image);
  return image;
}
