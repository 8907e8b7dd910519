import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { precompress } from './tools/build/precompress.ts';
import { trimPixi } from './tools/build/trimPixi.ts';

// The game is served from any folder (a phone's file:// asset root included), so paths stay relative.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    target: 'es2020',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
  },
  plugins: [
    trimPixi(),
    {
      // Brotli and gzip copies beside the built files, made with them, for servers that can send them.
      name: 'precompress',
      apply: 'build',
      closeBundle() {
        const { files, bytes, compressedBytes } = precompress(resolve('dist'));
        this.info(`precompressed ${files} files: ${(bytes / 1024).toFixed(0)} KB to ${(compressedBytes / 1024).toFixed(0)} KB brotli`);
      },
    },
  ],
  server: { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' },
});
