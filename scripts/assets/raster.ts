// Turning drawings into PNG files: SVG through resvg, computed pixels through a small encoder.
import { Resvg } from '@resvg/resvg-js';
import { crc32, deflateSync } from 'node:zlib';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row (premultiplied when it comes from resvg; only `png` is for saving). */
  pixels: Uint8Array;
}

export interface Picture extends Raster {
  png: Buffer;
}

export const svgDocument = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

export function renderSvg(svg: string): Picture {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const paeth = (left: number, up: number, upLeft: number) => {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
};

/** The five PNG row filters, each predicting a byte from its left, upper and upper-left bytes. */
const FILTERS = [
  () => 0,
  (left: number) => left,
  (_: number, up: number) => up,
  (left: number, up: number) => (left + up) >> 1,
  paeth,
] as const;

/** 8-bit RGBA; each row takes the filter that leaves the smallest residues, as encoders usually do. */
export function encodePng({ width, height, pixels }: Raster): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    let best = { cost: Infinity, type: 0, bytes: Buffer.alloc(0) };
    FILTERS.forEach((predict, type) => {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? row[i - 4]! : 0;
        const up = above ? above[i]! : 0;
        const upLeft = above && i >= 4 ? above[i - 4]! : 0;
        const residue = (row[i]! - predict(left, up, upLeft)) & 0xff;
        candidate[i] = residue;
        cost += residue < 128 ? residue : 256 - residue;
      }
      if (cost < best.cost) best = { cost, type, bytes: Buffer.from(candidate) };
    });
    const start = y * (stride + 1);
    rows[start] = best.type;
    best.bytes.copy(rows, start + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const withPng = (raster: Raster): Picture => ({ ...raster, png: encodePng(raster) });

export const pngDataUri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * How far the picture is from joining up with itself when laid side by side: the step from its
 * last column to its first, against the typical step between neighbouring columns inside.
 */
export function wrapSeamRatio({ width, height, pixels }: Raster): number {
  const columnStep = (a: number, b: number) => {
    let sum = 0;
    for (let y = 0; y < height; y++) {
      for (let c = 0; c < 4; c++)
        sum += Math.abs(pixels[(y * width + a) * 4 + c]! - pixels[(y * width + b) * 4 + c]!);
    }
    return sum;
  };
  let inside = 0;
  const samples = 16;
  for (let i = 1; i <= samples; i++) {
    const x = Math.floor((i * (width - 2)) / (samples + 1));
    inside += columnStep(x, x + 1);
  }
  return columnStep(width - 1, 0) / Math.max(1, inside / samples);
}
