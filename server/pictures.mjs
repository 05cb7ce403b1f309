// Pictures made on the fly: small PNGs whose colours and stripes follow the
// key, so every theme, level and book has its own recognisable picture.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hash(text) {
  let h = 2166136261;
  for (const ch of String(text)) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of the given size: a two-colour gradient crossed by soft diagonal stripes. */
export function makePicture(seed, width, height) {
  const h = hash(seed);
  const top = hsl(h % 360, 0.6, 0.62);
  const bottom = hsl((h >>> 9) % 360, 0.55, 0.38);
  const period = 12 + ((h >>> 18) % 20);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x += 1) {
      const stripe = ((x + y) % period) < period / 3 ? 1.12 : 1;
      for (let c = 0; c < 3; c += 1) {
        row[1 + x * 3 + c] = Math.min(255, Math.round((top[c] * (1 - t) + bottom[c] * t) * stripe));
      }
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picture sizes by kind (theme picture kinds, fact pictures, book previews). */
export const PICTURE_SIZES = {
  mobile_illustration: [360, 240],
  tablet_illustration: [640, 400],
  icon_mobile_illustration: [96, 96],
  icon_tablet_illustration: [160, 160],
  fact_img: [360, 240],
  fact_tab_img: [640, 400],
  preview: [200, 280],
};
