/*
 * Tests which preload links are kept when a built file is imported on demand, using a small
 * hand-made bundle in place of a real build. Most cases call the filter directly with that bundle;
 * the last goes through the resolver of chunkPreload, where no bundle has been handed over and the
 * html host type alone decides the result.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkPreload, preloadBeyondDirectImports } from './chunk_preload';

/**
 * The filter itself reads only these two fields. The double cast hides the absent ones, so a
 * filter that read another would get undefined here.
 */
const chunk = (imports: string[]) => ({ type: 'chunk', imports }) as unknown as Rolldown.OutputChunk;

describe('preloadBeyondDirectImports', () => {
  const bundle = {
    'assets/page.js': chunk(['assets/main.js', 'assets/kit.js', 'assets/bean.js']),
    'assets/style.css': { type: 'asset' },
  } as unknown as Rolldown.OutputBundle;

  it.each([
    [
      'keeps only what the chunk does not import itself',
      'assets/page.js',
      ['assets/page.js', 'assets/kit.js', 'assets/deep.js'],
      ['assets/deep.js'],
    ],
    [
      'preloads everything for a file it does not know',
      'assets/other.js',
      ['assets/other.js', 'assets/kit.js'],
      ['assets/other.js', 'assets/kit.js'],
    ],
    [
      'preloads everything for a file that is not a chunk',
      'assets/style.css',
      ['assets/kit.js'],
      ['assets/kit.js'],
    ],
  ])('%s', (_what, file, deps, expected) => {
    expect(preloadBeyondDirectImports(file, deps, bundle)).toEqual(expected);
  });

  it('keeps every link of a chunk imported at start-up, itself included', () => {
    const table = { ...chunk(['assets/main.js', 'assets/layout.js']), facadeModuleId: '/src/table_en.ts' };
    const withTable = { ...bundle, 'assets/table_en.js': table } as unknown as Rolldown.OutputBundle;
    // Chunks made by the helper have no facadeModuleId, so the predicate must fall back to false
    // for them.
    const atStartUp = (c: Rolldown.OutputChunk) => c.facadeModuleId?.includes('table_') ?? false;
    const deps = ['assets/table_en.js', 'assets/layout.js'];
    expect(preloadBeyondDirectImports('assets/table_en.js', deps, withTable, atStartUp)).toEqual(deps);
    // The predicate is false for the page, so its direct import kit.js is still dropped even
    // though the bundle holds a start-up chunk.
    expect(preloadBeyondDirectImports('assets/page.js', ['assets/kit.js'], withTable, atStartUp)).toEqual([]);
  });

  it('preloads everything before the bundle is known', () => {
    expect(preloadBeyondDirectImports('assets/page.js', ['assets/kit.js'], undefined)).toEqual([
      'assets/kit.js',
    ]);
  });

  it('leaves the links written into index.html as they are', () => {
    const { resolveDependencies } = chunkPreload();
    expect(resolveDependencies('assets/main.js', ['assets/kit.js'], { hostType: 'html' })).toEqual([
      'assets/kit.js',
    ]);
  });
});
