import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { RENDERER_ALIAS } from './scripts/renderer_alias.ts';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Tests load the toolkit's ES build, as the browser build does: one copy of it (and of its
    // provider's context) for the package index and the module's direct paths into it, and its
    // imports of React go through the aliases.
    alias: [
      ...RENDERER_ALIAS,
      { find: /^react-dom\/test-utils$/, replacement: resolve(import.meta.dirname, 'src/test/react_act.ts') },
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
      // The toolkit's ES build reaches into two of its packages' CommonJS folders, which Node
      // would load itself, past the aliases: their ES twins instead.
      { find: /^(rc-util|rc-field-form)\/lib\/(.*)$/, replacement: '$1/es/$2' },
    ],
    mainFields: ['module', 'main'],
  },
  test: {
    environment: 'jsdom',
    // Packages that import React go through the aliases too, so one renderer serves them all.
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['antd-mobile > staged-components', 'use-sync-external-store/shim'],
        },
      },
    },
    server: {
      deps: {
        inline: [
          /node_modules\/\.vite\//,
          /node_modules\/preact\//,
          /antd-mobile/,
          /@testing-library\/react/,
          /ahooks/,
          /rc-[a-z]+/,
          /@use-gesture/,
          /use-sync-external-store/,
        ],
      },
    },
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'cloud/**/*.test.ts', 'harness/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Room for the 5-second waits of the DOM tests on a loaded machine.
    testTimeout: 20_000,
    // The module logs a lot on purpose; show it only for tests that fail.
    silent: 'passed-only',
  },
});
