import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The client's folders and the folders each may import. Lowest first: platform, core, data, services,
 * utils, modules, routes; l10n and event sit on core. `upward` lists the modules above a folder that it
 * imports on purpose, each with its reason; any other import of a folder not listed fails the lint.
 */
const layers = {
  platform: {
    uses: [],
    upward: {
      'core/logger': 'the platform code logs through the levelled logger, silent in a release build',
    },
  },
  core: {
    uses: ['platform'],
    upward: {
      'services/user_service':
        'the session store lives in services/; the bindings and the socket read the token',
      'utils/json_extensions': 'the socket manager reads frames with the JSON helpers',
    },
  },
  l10n: { uses: ['platform', 'core'], upward: {} },
  event: { uses: ['platform', 'core'], upward: {} },
  data: {
    uses: ['platform', 'core'],
    upward: {
      'services/result_patterns': 'data/providers/ holds services, which return by the result patterns',
      'utils/num_utils': 'records read their numbers with the number helpers',
      'utils/amount_utils': 'records read their amounts with the amount helpers',
    },
  },
  services: {
    uses: ['platform', 'core', 'event', 'data'],
    upward: { 'utils/num_utils': 'request amounts are converted with the number helpers' },
  },
  utils: {
    uses: ['platform', 'core', 'l10n', 'event', 'data', 'services'],
    upward: {
      'modules/common/**':
        'the paged list, toasts, tips and deep-link handler are built on the shared widgets',
      'modules/login/launch/bot_login_marker':
        'the deep-link handler completes the login the launch page began',
      'modules/trade/detail/trade_panel/trade_bean': "the stored buy amounts are the trade panel's records",
    },
  },
  modules: { uses: ['platform', 'core', 'l10n', 'event', 'data', 'services', 'utils'], upward: {} },
  routes: { uses: ['platform', 'core', 'l10n', 'event', 'data', 'services', 'utils', 'modules'], upward: {} },
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An import, by a relative path climbing out of the importer's folder, of `folder` or a module under it. */
function importsOf(folder, allowed) {
  const exceptions = allowed.map((path) =>
    path.endsWith('/**')
      ? `${escape(path.slice(folder.length + 1, -3))}/`
      : `${escape(path.slice(folder.length + 1))}$`,
  );
  const except = exceptions.length ? `(?!${exceptions.join('|')})` : '';
  return `^(\\.\\./)+${escape(folder)}(/${except}|$)`;
}

/** Test support and fixtures serve the tests only. */
const testSupport = {
  regex: '(^|/)test_support(/|$)',
  message: 'only tests and their fixtures import test support',
};

const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test_support/**', 'src/**/fixture_*.ts'];

function layerConfig(folder, { uses, upward }) {
  const patterns = Object.keys(layers)
    .filter((other) => other !== folder && !uses.includes(other))
    .map((other) => ({
      regex: importsOf(
        other,
        Object.keys(upward).filter((path) => path.startsWith(`${other}/`)),
      ),
      message: `${folder}/ does not import ${other}/ (the allowed directions are in eslint.config.js)`,
    }));
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, testSupport] }] },
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // the entry files put the app together and may import every folder
  {
    files: ['src/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  ...Object.entries(layers).map(([folder, layer]) => layerConfig(folder, layer)),
);
