import type { Plugin, Rolldown } from 'vite';

// A chunk loaded on demand names the chunks it imports, and the browser fetches those as soon
// as it has read it. A <link rel="modulepreload"> for each, which the preload helper adds when
// the import starts, costs a slow phone more main-thread time than the one round trip it saves
// on files served from the device. So the helper preloads only what lies further down.

/** The chunks worth a preload link when `file` is imported: neither it nor what it imports itself. */
export function preloadBeyondDirectImports(
  file: string,
  deps: readonly string[],
  output: Rolldown.OutputBundle | undefined,
): string[] {
  const chunk = output?.[file];
  // Without the chunk graph, preload everything, as the helper would.
  if (!chunk || chunk.type !== 'chunk') return [...deps];
  const direct = new Set(chunk.imports);
  return deps.filter((d) => d !== file && !direct.has(d));
}

/**
 * `modulePreload.resolveDependencies` for the build, and the plugin that lends it the bundle's
 * chunk graph (the resolver runs while the bundle is written, after this plugin has seen it).
 * Links written into index.html cost no script and stay as they are.
 */
export function chunkPreload(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
} {
  let output: Rolldown.OutputBundle | undefined;
  return {
    plugin: {
      name: 'chunk-preload',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          output = bundle;
        },
      },
    },
    resolveDependencies: (file, deps, { hostType }) =>
      hostType === 'js' ? preloadBeyondDirectImports(file, deps, output) : deps,
  };
}
