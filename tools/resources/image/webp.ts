import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { decodePng, type RgbaImage } from './png';

/** Quality of the lossy pages: at 90 the flat, soft art shows no loss at its own size. */
export const LOSSY_QUALITY = 90;

interface WebpModule {
  encode(data: Uint8ClampedArray, width: number, height: number, options: Record<string, number>): Uint8Array | null;
}

const require = createRequire(import.meta.url);
interface WebpDecoder {
  decode(data: Uint8Array): { width: number; height: number; data: Uint8ClampedArray } | null;
}

let encoder: Promise<WebpModule> | undefined;
let decoder: Promise<WebpDecoder> | undefined;

// The plain (non-SIMD) builds, named by hand: the package's own entry picks SIMD when the machine
// has it, and two builds of libwebp need not give the same bytes.
async function loadCodec<T>(kind: 'enc' | 'dec'): Promise<T> {
  const dir = join(dirname(require.resolve('@jsquash/webp/package.json')), 'codec', kind);
  const wasm = await WebAssembly.compile(readFileSync(join(dir, `webp_${kind}.wasm`)));
  const factory = ((await import(pathToFileURL(join(dir, `webp_${kind}.js`)).href)) as { default: (options: object) => Promise<T> }).default;
  return factory({
    noInitialRun: true,
    instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
      const instance = new WebAssembly.Instance(wasm, imports);
      done(instance);
      return instance.exports;
    },
  });
}

// libwebp's defaults (struct WebPConfig), with the slowest, best method.
const OPTIONS = {
  target_size: 0, target_PSNR: 0, method: 6, sns_strength: 50, filter_strength: 60, filter_sharpness: 0, filter_type: 1,
  partitions: 0, segments: 4, pass: 1, show_compressed: 0, preprocessing: 0, autofilter: 0, partition_limit: 0,
  alpha_compression: 1, alpha_filtering: 1, alpha_quality: 100, lossless: 0, exact: 0, image_hint: 0, emulate_jpeg_size: 0,
  thread_level: 0, low_memory: 0, near_lossless: 100, use_delta_palette: 0, use_sharp_yuv: 0,
};

/** Encodes a picture as a lossy WebP (the same bytes on every run). */
export async function encodeWebp(image: RgbaImage, quality: number = LOSSY_QUALITY): Promise<Buffer> {
  encoder ??= loadCodec<WebpModule>('enc');
  const module = await encoder;
  const data = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  const out = module.encode(data, image.width, image.height, { ...OPTIONS, quality });
  if (!out) throw new Error(`WebP encoding of a ${image.width}x${image.height} picture failed`);
  return Buffer.from(out);
}

/** Decodes a WebP into straight-alpha pixels (to check our own output). */
export async function decodeWebp(bytes: Uint8Array): Promise<RgbaImage> {
  decoder ??= loadCodec<WebpDecoder>('dec');
  const out = (await decoder).decode(bytes);
  if (!out) throw new Error('not a WebP picture');
  return { width: out.width, height: out.height, data: new Uint8Array(out.data.buffer, out.data.byteOffset, out.data.byteLength) };
}

/** Decodes one of our pictures, PNG or WebP, by its header (to check our own output). */
export async function decodePicture(bytes: Uint8Array): Promise<RgbaImage> {
  return String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' ? decodeWebp(bytes) : decodePng(bytes);
}
