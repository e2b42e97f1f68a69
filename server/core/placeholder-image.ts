import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/** Placeholder pictures by colour, the most recently used last; at most PLACEHOLDER_CACHE_SIZE. */
const placeholderImages = new Map<string, Buffer>();
export const PLACEHOLDER_CACHE_SIZE = 256;

/** The pastel colour of an image path's placeholder. */
function placeholderColour(path: string): [number, number, number] {
  const [r = 0, g = 0, b = 0] = createHash('sha1').update(path).digest();
  return [128 + (r >> 1), 128 + (g >> 1), 128 + (b >> 1)];
}

/** A small one-colour PNG, its colour taken from the image's path, so each picture looks apart. */
export function placeholderImage(path: string): Buffer {
  const colour = placeholderColour(path);
  const key = colour.join(',');
  const cached = placeholderImages.get(key);
  if (cached) {
    placeholderImages.delete(key);
    placeholderImages.set(key, cached);
    return cached;
  }
  const size = 64;
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set(colour, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Any path makes a picture, so the cache is kept small: the least recently used goes first.
  if (placeholderImages.size >= PLACEHOLDER_CACHE_SIZE) {
    const oldest = placeholderImages.keys().next().value;
    if (oldest !== undefined) placeholderImages.delete(oldest);
  }
  placeholderImages.set(key, png);
  return png;
}
