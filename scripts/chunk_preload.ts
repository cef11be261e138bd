import type { Plugin, Rolldown } from 'vite';

// A chunk loaded on demand names the chunks it imports, and the browser fetches those as soon
// as it has read it. A <link rel="modulepreload"> for each, which the preload helper adds when
// the import starts, costs a slow phone more main-thread time than the one round trip it saves
// on files served from the device. So the helper preloads only what lies further down.
//
// The exception is a chunk imported while the entry is still running (the phone's message table):
// the import itself waits for the entry to finish, but the helper adds its links at once, so with
// a link for the chunk and each of its imports they all arrive while the entry runs.

/** Chunks imported while the entry runs, which keep a link for themselves and all they import. */
export type ImportedAtStartUp = (chunk: Rolldown.OutputChunk) => boolean;

/**
 * The chunks worth a preload link when `file` is imported: neither it nor what it imports itself,
 * unless it is imported at start-up.
 */
export function preloadBeyondDirectImports(
  file: string,
  deps: readonly string[],
  output: Rolldown.OutputBundle | undefined,
  atStartUp: ImportedAtStartUp = () => false,
): string[] {
  const chunk = output?.[file];
  // Without the chunk graph, preload everything, as the helper would.
  if (!chunk || chunk.type !== 'chunk' || atStartUp(chunk)) return [...deps];
  const direct = new Set(chunk.imports);
  return deps.filter((d) => d !== file && !direct.has(d));
}

/**
 * `modulePreload.resolveDependencies` for the build, and the plugin that lends it the bundle's
 * chunk graph (the resolver runs while the bundle is written, after this plugin has seen it).
 * Links written into index.html cost no script and stay as they are.
 */
export function chunkPreload(atStartUp?: ImportedAtStartUp): {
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
      hostType === 'js' ? preloadBeyondDirectImports(file, deps, output, atStartUp) : deps,
  };
}
