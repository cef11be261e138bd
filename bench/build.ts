import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { build } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');
export const OUT = resolve(ROOT, 'bench/out');
export const MODULE_DIST = resolve(OUT, 'dist');
export const YARDSTICK_DIST = resolve(OUT, 'yardstick');

/** What the bench serves: the module's build, the yardstick page and the bench's own host page. */
export function benchMounts(moduleDist: string = MODULE_DIST): Record<string, string> {
  return { '/module/': moduleDist, '/yardstick/': YARDSTICK_DIST, '/host/': resolve(ROOT, 'bench/host') };
}

/**
 * The module's production build, with the project's own Vite configuration, into a
 * folder of the bench's own (or `outDir`) so a build running in dist/ at the same time is left alone.
 */
export async function buildModule(outDir: string = MODULE_DIST): Promise<void> {
  await build({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    // Hidden source maps change nothing in the scripts and tell what the entry is made of.
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
  });
}

/** The yardstick page: the same libraries, one list and one switch. */
export async function buildYardstick(): Promise<void> {
  const root = resolve(ROOT, 'bench/yardstick');
  await build({
    root,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: YARDSTICK_DIST, emptyOutDir: true, target: 'es2020', manifest: true },
  });
}
