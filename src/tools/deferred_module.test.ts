/*
 * Checks that a deferred module is fetched once, shared by its callers and fetched again after a
 * failure, and that the test set-up imports each source file that defers code. The importers are
 * mocks that count calls or fail on demand. The last test reads the source tree as text instead of
 * running it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { deferredModule, prefetchDeferredModules } from './deferred_module';

describe('a deferred module', () => {
  it('is fetched once however many ask, and is then there at once', async () => {
    const importer = vi.fn(() => Promise.resolve({ answer: 42 }));
    const m = deferredModule('a test module', importer);
    expect(m.loaded).toBeNull();
    // Both calls come before the import settles, so the second gets the pending promise of the
    // first. The later `load` is answered from the stored module, which keeps the importer at one
    // call.
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect(a).toBe(b);
    expect(m.loaded).toEqual({ answer: 42 });
    await m.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('is fetched again after a failed fetch, and a failure does not stop the others being fetched', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ n: 1 });
    const failing = deferredModule('a flaky module', importer);
    const other = deferredModule('another module', () => Promise.resolve({ n: 2 }));
    // The prefetch swallows each failure, so this await doesn't reject. The failed fetch clears
    // its pending promise, and the `load` below therefore calls the importer a second time, which
    // succeeds.
    await prefetchDeferredModules();
    expect(failing.loaded).toBeNull();
    expect(other.loaded).toEqual({ n: 2 });
    await expect(failing.load()).resolves.toEqual({ n: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('hands itself to a user at once when in, once arrived otherwise, and never after a failed fetch', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let fail = true;
    const m = deferredModule('a late module', () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ n: 3 }),
    );
    const use = vi.fn();
    m.whenLoaded(use);
    // This joins the fetch `whenLoaded` has already started. Its handlers were attached first, so
    // by the time this await ends `use` would have been called if it were going to be.
    await expect(m.load()).rejects.toThrow('offline');
    expect(use).not.toHaveBeenCalled();
    fail = false;
    m.whenLoaded(use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith({ n: 3 }));
    // Nothing is awaited between this call and the count, so the second run must have happened
    // synchronously.
    m.whenLoaded(use);
    // The second call ran within it: the module was in.
    expect(use).toHaveBeenCalledTimes(2);
  });
});

describe('the test set-up', () => {
  it('loads every module that defers code before the tests run', () => {
    const src = resolve(__dirname, '..');
    const setup = readFileSync(join(src, 'test/setup.ts'), 'utf8');
    const users: string[] = [];
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (
          /\.tsx?$/.test(name) &&
          !/\.test\.tsx?$/.test(name) &&
          !path.endsWith('deferred_module.ts')
        ) {
          if (/\bdeferredModule\(/.test(readFileSync(path, 'utf8'))) users.push(path);
        }
      }
    };
    walk(src);
    // Without this, a search that found no files would let the loop below pass without checking
    // anything.
    expect(users.length).toBeGreaterThan(0);
    for (const path of users) {
      // The import path as written from `src/test`: `src/widget/x.tsx` becomes '../widget/x'. Both
      // a bare import and one with names count.
      const spec = `'../${relative(src, path).replace(/\.tsx?$/, '')}'`;
      expect(setup.includes(`import ${spec};`) || setup.includes(` from ${spec};`), spec).toBe(true);
    }
  });
});
