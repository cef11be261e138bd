import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Tests load the toolkit's CommonJS build (its package entry under Node); the module's
    // direct paths into the toolkit point there too, so one copy of it (and of its provider's
    // context) serves both, as the browser build's one ES copy does.
    alias: [{ find: /^antd-mobile\/es\/(.*)$/, replacement: 'antd-mobile/cjs/$1' }],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'cloud/**/*.test.ts', 'harness/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Room for the 5-second waits of the DOM tests on a loaded machine.
    testTimeout: 20_000,
    // The module logs a lot on purpose; show it only for tests that fail.
    silent: 'passed-only',
  },
});
