import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// A colour written as a number (0xRRGGBB, 0xAARRGGBB) or as CSS text (#hex, rgb(), hsl()).
const colourNumber = '^0x([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$';
const colourText = '(^|[\\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgb|hsl)a?\\(';

// Kept in step with the characters the table suite refuses in a table's source.
const rawForbiddenClass =
  '[\\u00A0\\u00AD\\u0300-\\u036F\\u061C\\u2000-\\u200F\\u2028-\\u202F\\u205F-\\u206F\\u2212\\u3000\\uFEFF]';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    // Every colour is named once, with its dark variant, in the palette: a page draws by name.
    // Tests name the palette's colours too, but may write a colour of their own as an input or as
    // what a conversion must give.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/tools/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[`Literal[raw=/${colourNumber}/]`, `Literal[value=/${colourText}/i]`, `TemplateElement[value.raw=/${colourText}/i]`].map(
          (selector) => ({ selector, message: 'Name the colour in src/tools/palette.ts and use the name.' }),
        ),
      ],
    },
  },
  {
    // Locale tables store every text exactly: a character an editor cannot show or may change
    // unseen (no-break and other spaces, direction marks and controls, combining marks, zero-width
    // characters, the minus sign, the byte-order mark) is written as a \u escape, never raw.
    files: ['src/generated/intl/**/*.ts'],
    rules: {
      'no-irregular-whitespace': ['error', { skipStrings: false, skipComments: false, skipRegExps: false, skipTemplates: false }],
      'no-restricted-syntax': [
        'error',
        ...['Literal[raw', 'TemplateElement[value.raw'].map((node) => ({
          selector: `${node}=/${rawForbiddenClass}/u]`,
          message: 'Write invisible, combining and look-alike characters as \\u escapes in locale texts.',
        })),
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback and an empty pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
