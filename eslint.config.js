import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The client's layers, lowest first (src/README.md explains each). A module imports only from its own
// layer and those below it; a feature imports no other feature.
const LAYERS = [
  ['config', ['src/config.ts', 'src/core/**', 'src/assets/**']],
  ['platform', ['src/platform/**']],
  ['utils', ['src/utils/**']],
  ['services', ['src/services/**']],
  ['data', ['src/data/**']],
  ['navigation', ['src/navigation/**']],
  ['widgets', ['src/widgets/**']],
  ['features', ['src/features/**']],
  ['app', ['src/app/**', 'src/TarselApp.tsx', 'src/main.tsx']],
];
const IMPORT_PATHS = {
  config: ['@/config', '@/core/**', '@/assets/**'],
  platform: ['@/platform', '@/platform/**'],
  utils: ['@/utils/**'],
  services: ['@/services/**'],
  data: ['@/data/**'],
  navigation: ['@/navigation/**'],
  widgets: ['@/widgets/**'],
  features: ['@/features/**'],
  app: ['@/app/**', '@/TarselApp', '@/main'],
};
// `../` may only climb out of src/ (tests reach the reference service); inside src/ the alias says where.
const NO_CLIMBING = {
  regex: '^(?:\\.\\./)+(?!\\.\\./|server/)',
  message: "Import from '@/…' instead of climbing out of the folder.",
};
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function importRule(patterns) {
  return { 'no-restricted-imports': ['error', { patterns: [NO_CLIMBING, ...patterns] }] };
}

function featureBoundary(feature) {
  return {
    regex: `^@/features/(?!${feature}/)`,
    message: 'A feature imports no other feature: what two share lives in a lower layer.',
  };
}

// A feature's rules are pure: they may name the records' types, but call no repository or service.
const PURE_RULES = {
  group: [
    '@/services/**',
    '@/data/repositories/*Repository',
    '@/data/sessionReads',
    '@/data/GlobalSettings',
    '@/data/releaseCheck',
  ],
  allowTypeImports: true,
  message: 'Rules do no I/O: the repository call belongs in a hook.',
};

// Tests and their harnesses (`testing/`) stand up whatever the code under test runs inside, up to the
// navigator host, so only the alias and the feature boundary hold for them.
const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**'];

function layerBoundaries() {
  return LAYERS.flatMap(([layer, files], index) => {
    const above = LAYERS.slice(index + 1).flatMap(([higher]) => IMPORT_PATHS[higher]);
    const upward = { group: above, message: `The ${layer} layer imports nothing above it.` };
    const code = { files, ignores: TESTS, rules: importRule(above.length > 0 ? [upward] : []) };
    if (layer !== 'features') return [code];
    return FEATURES.flatMap((feature) => [
      {
        files: [`src/features/${feature}/**`],
        ignores: TESTS,
        rules: importRule([upward, featureBoundary(feature)]),
      },
      {
        files: [`src/features/${feature}/rules/**`],
        ignores: TESTS,
        rules: importRule([upward, featureBoundary(feature), PURE_RULES]),
      },
      {
        files: TESTS.map((tests) => `src/features/${feature}/${tests}`),
        rules: importRule([featureBoundary(feature)]),
      },
    ]);
  });
}

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'data', 'android', 'test-results', 'bench-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      // a property taken out of an object by destructuring it next to a rest element is not a forgotten name
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: importRule([]) },
  ...layerBoundaries(),
  {
    // Playwright fixtures take `use` and an empty destructuring by convention.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
);
