import type { Plugin, Rolldown } from 'vite';

/**
 * V8 compiles a function the first time it is called, on the main thread, unless the file
 * asks for all of its functions to be compiled while it streams in, off the main thread.
 * Chromium-based WebViews read this comment on a file's first line; other engines ignore it.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of `code`, and moves a source map's mappings one line down. */
export function withCompileHint(code: string, mapJson: string | undefined): { code: string; map?: string } {
  const hinted = `${COMPILE_HINT}\n${code}`;
  if (mapJson === undefined) return { code: hinted };
  const map = JSON.parse(mapJson) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return { code: hinted, map: JSON.stringify(map) };
}

/**
 * Marks the chunks `pick` chooses. Runs after the preload helper's own rewrite of the chunks,
 * which would otherwise put its table above the hint.
 */
export function compileHints(pick: (chunk: Rolldown.OutputChunk) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !pick(chunk)) continue;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          const mapJson = mapAsset?.type === 'asset' ? String(mapAsset.source) : undefined;
          const out = withCompileHint(chunk.code, mapJson);
          chunk.code = out.code;
          if (mapAsset?.type === 'asset' && out.map !== undefined) mapAsset.source = out.map;
        }
      },
    },
  };
}
