import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The direction of dependencies, written once: the folders whose code each folder may import (a
// folder may always import its own files). A nested entry narrows its parent's rule for itself.
// Tests (`*.test.ts`) may also use the fakes in platform/fakes/; e2e/, bench/, browser-test-kit/,
// scripts/ and the generators in tools/ folders may import anything.
const ALLOWED_IMPORTS = {
  common: [],
  // The paint font's files and its loaders, for the code that paints pictures.
  fonts: [],
  // Files served as they are (the service worker's registration).
  public: [],
  catalogue: ['common'],
  app: ['common'],
  ads: ['app', 'common'],
  pages: ['app', 'ads', 'catalogue', 'common'],
  // The page entry hands the stand-alone shell (a dynamic import) to the shell accessor.
  'pages/page-entry.ts': ['app', 'ads', 'catalogue', 'common', 'platform'],
  platform: ['app', 'ads', 'catalogue', 'common', 'fonts'],
  server: ['common'],
  landing: ['common', 'platform'],
  route_board: ['common', 'platform'],
  prize_wheel: ['common', 'fonts', 'platform'],
  flowchart: ['common', 'platform'],
  editor_upload: ['common', 'platform'],
  barrage: ['common', 'platform'],
  site_templates: ['common', 'platform'],
};
const OTHER_FOLDERS = ['e2e', 'bench', 'browser-test-kit', 'scripts'];

/** The import-x zones that forbid every import the table does not allow. */
function restrictedZones({ forTests }) {
  const folders = [
    ...new Set([...Object.keys(ALLOWED_IMPORTS).map((key) => key.split('/')[0]), ...OTHER_FOLDERS]),
  ];
  return Object.entries(ALLOWED_IMPORTS).flatMap(([element, allowed]) => {
    const top = element.split('/')[0];
    const nested = Object.keys(ALLOWED_IMPORTS)
      .filter((key) => key.startsWith(`${element}/`))
      .map((key) => key.slice(element.length + 1));
    const target = nested.length
      ? [`./${element}/!(${nested.join('|')})`, `./${element}/!(${nested.join('|')})/**`]
      : `./${element}`;
    return folders
      .filter((folder) => folder !== top && !allowed.includes(folder))
      .map((folder) => ({
        target,
        from: `./${folder}`,
        ...(forTests && folder === 'platform' ? { except: ['./fakes'] } : {}),
        message: `${element}/ may import only ${allowed.map((name) => `${name}/`).join(', ') || 'itself'}: see ALLOWED_IMPORTS in eslint.config.js.`,
      }));
  });
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.out/', 'data/', 'catalogue/data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Type-aware rules for the TypeScript files, which the project service types from tsconfig.json.
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({
    ...config,
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
  })),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // An async function without an await is how Fastify plugins and handlers, in-memory stores
      // of an async interface and the fakes in tests return a promise (a throw becomes a
      // rejection), so its `async` is meant.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // A page component binds its methods to itself when it is made (see bindHandlers in
    // app/component/page-component.ts), so `onClick={this.goBack}` keeps its receiver.
    files: ['app/**/*.tsx', 'pages/**/*.tsx', 'bench/component-grid/**/*.tsx'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // Vitest's asymmetric matchers (`expect.any(String)`, `expect.objectContaining`) are typed
    // `any`, and they are meant to be placed inside the expected values.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-unsafe-assignment': 'off' },
  },
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: restrictedZones({ forTests: false }) }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: restrictedZones({ forTests: true }) }],
    },
  },
  {
    files: ['**/tools/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
