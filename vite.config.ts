import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The bundle is served by the host from a fixed origin or a custom scheme, so every
// asset path is relative. Only index.html is an entry: the host simulator under
// harness/ is served by the dev server and never lands in dist/.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2020',
    manifest: true,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html') },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
  // The dev server bundles the packages every source file imports before the first page loads.
  // Found later (a page's chunk loaded on demand), a new package makes it reload every open
  // page, which would wipe a page in use in the host simulator or a browser test.
  optimizeDeps: {
    entries: [
      'index.html',
      'harness/**/*.html',
      'src/**/*.{ts,tsx}',
      '!src/**/*.test.{ts,tsx}',
      '!src/test/**',
    ],
  },
});
