import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { chunkPreload } from './scripts/chunk_preload.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { firstPageLinks } from './scripts/first_page_links.ts';
import { inKit, pageChunks } from './scripts/page_chunks.ts';

// The frame layers pages build on; what many pages share of them loads as one file.
const FRAME = /[\\/]src[\\/](base|bean|widget|util|networking|platform|tools)[\\/]/;
// The sending half of the REST client loads after the first paint, never with a page.
const TRANSPORT = /[\\/]src[\\/]networking[\\/](http_transport|request_sign|http_client_factory)\./;

// The digests every request signs with.
const DIGESTS = /[\\/]src[\\/]tools[\\/]encrypt_tool\./;

// The chunks of frame code that pages share (the groups below).
const PAGE_KIT = 'page_kit';
const SENSOR_FRAME = 'sensor_frame';

const ROUTE_TABLE = resolve(import.meta.dirname, 'src/composition/route_map.tsx');
const REPLY_TABLE = resolve(import.meta.dirname, 'src/composition/reply_readers.ts');

// Each page's file holds the records only it uses, which the reply table also imports on demand.
const pages = pageChunks(ROUTE_TABLE, REPLY_TABLE);

// The page kit: frame code that ten files loaded on their own use, or small frame code that
// only pages use (see `inKit`).
const kitModule = inKit({
  routeTable: ROUTE_TABLE,
  replyTable: REPLY_TABLE,
  isFrame: (id) => FRAME.test(id) && !TRANSPORT.test(id),
  many: 10,
  small: 1500,
});

// Page chunks preload only the chunks they do not import themselves; the phone's message table
// and the toolkit's texts, imported while the entry runs, have all their links added at once.
const STARTUP_IMPORTS = /[\\/](src[\\/]generated[\\/]intl[\\/]messages_|antd-mobile[\\/]es[\\/]locales[\\/])/;
const preload = chunkPreload((chunk) => STARTUP_IMPORTS.test(chunk.facadeModuleId ?? ''));

// The bundle is served by the host from a fixed origin or a custom scheme, so every
// asset path is relative. Only index.html is an entry: the host simulator under
// harness/ is served by the dev server and never lands in dist/.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    preload.plugin,
    // The page a host names in the URL (`?route=`) loads beside the entry.
    firstPageLinks(ROUTE_TABLE),
    // Nearly all of the entry runs before the first page shows, most of a page's code and of the
    // frame chunks it shares when the page first opens, and all of the digests at the first request.
    compileHints(
      (chunk) =>
        chunk.isEntry ||
        chunk.isDynamicEntry ||
        pages.isPageChunk(chunk) ||
        chunk.name === PAGE_KIT ||
        chunk.name === SENSOR_FRAME ||
        chunk.moduleIds.some((id) => DIGESTS.test(id)),
    ),
  ],
  build: {
    outDir: 'dist',
    target: 'es2020',
    manifest: true,
    // One style sheet, with the entry: a page's import never waits for a sheet of its own.
    cssCodeSplit: false,
    modulePreload: { resolveDependencies: preload.resolveDependencies },
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html') },
      output: {
        // A cold open loads the entry, one page and its table: fewer, larger files than one per
        // shared module. What the entry loads stays in it (first group), so the kit never pulls
        // start-up code, nor the message tables, out of their own chunks.
        codeSplitting: {
          groups: [
            { name: 'main', tags: ['$initial'], priority: 3 },
            {
              name: (id, ctx) => (kitModule(id, (m) => ctx.getModuleInfo(m)) ? PAGE_KIT : null),
              debugName: PAGE_KIT,
              priority: 2,
            },
            // What most sensor pages share of their frame; a part only a few use loads with them.
            {
              name: SENSOR_FRAME,
              test: /[\\/]src[\\/]gateway[\\/]sensor_frame[\\/]/,
              minShareCount: 4,
              priority: 1,
            },
            pages.group,
          ],
        },
      },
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
