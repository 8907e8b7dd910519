import { defineConfig } from 'vite';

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
  server: { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' },
});
