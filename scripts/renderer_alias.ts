import { resolve } from 'node:path';

const COMPAT = resolve(import.meta.dirname, '../src/react_compat.ts');

/**
 * What `react` and `react-dom` resolve to, in the build, the dev server and the unit tests:
 * the smaller renderer with React's API. React's own packages stay for the types.
 */
export const RENDERER_ALIAS = [
  { find: /^react(-dom)?$/, replacement: COMPAT },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
