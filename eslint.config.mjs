// Lint setup. `npm run lint` runs `eslint . --max-warnings=0`, so every rule here is an error or off.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * One-way dependencies: views -> state holders -> repositories -> Api / services.
 * Each layer lists what it may not import, through the `@/` alias and through relative paths that
 * climb into another layer, so an editor flags the common cases as they are typed. The complete
 * check, over resolved paths and every `require` and `import()`, with the import cycles, is
 * scripts/check-imports.mjs, which `npm run lint` runs after ESLint.
 */
const aliasGroup = (message, ...folders) => ({
  group: folders.flatMap((f) => [f, `${f}/**`]),
  message,
});
const relativeInto = (message, ...folders) => ({
  regex: `^(\\.\\./)+((src|app)/)?(${folders.join('|')})(/|$)`,
  message,
});

const VIEW_MESSAGE = 'Views reach data through state holders, never repositories or Api.';
const HOLDER_VIEW_MESSAGE = 'A state holder never imports a view.';
const HOLDER_HOLDER_MESSAGE = 'A state holder never imports another state holder.';
const DOMAIN_MESSAGE = 'The domain layer imports no state holder, view or implementation.';
const INFRA_MESSAGE = 'Repositories import no state holder or view.';

const layerRules = [
  {
    files: ['src/presentation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            aliasGroup(
              VIEW_MESSAGE,
              '@/src/infrastructure',
              '@/src/domain/repositories',
              '@/app/services/api-services',
            ),
            relativeInto(VIEW_MESSAGE, 'infrastructure', 'domain/repositories', 'services/api-services'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/application/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            aliasGroup(HOLDER_VIEW_MESSAGE, '@/src/presentation'),
            relativeInto(HOLDER_VIEW_MESSAGE, 'presentation'),
            // A holder reaches its own files with './...'; the shared base lives in core/.
            { group: ['@/src/application/*-bloc', '@/src/application/*-bloc/**'], message: HOLDER_HOLDER_MESSAGE },
            { regex: '^(\\.\\./)+[^./][^/]*-bloc(/|$)', message: HOLDER_HOLDER_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            aliasGroup(DOMAIN_MESSAGE, '@/src/application', '@/src/presentation', '@/src/infrastructure'),
            relativeInto(DOMAIN_MESSAGE, 'application', 'presentation', 'infrastructure'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/infrastructure/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            aliasGroup(INFRA_MESSAGE, '@/src/application', '@/src/presentation'),
            relativeInto(INFRA_MESSAGE, 'application', 'presentation'),
          ],
        },
      ],
    },
  },
];

// Views take their colours from the kit palette: a colour literal (whole "#hex", or any text
// holding rgb()/rgba()/hsl()/hsla()) in a view is refused. The avatar letter table is data.
const COLOUR_LITERAL = /^\s*#[0-9A-Fa-f]{3,8}\s*$|\b(rgb|hsl)a?\(/;
const viewColours = {
  files: ['src/presentation/views/**'],
  ignores: [
    '**/*.test.{ts,tsx}',
    'src/presentation/views/edit-profile-screen/avatar-color.ts',
  ],
  plugins: {
    'kit-palette': {
      rules: {
        'no-colour-literals': {
          meta: { type: 'problem', schema: [], messages: { raw: 'Take colours from KitColors (src/presentation/core/kit-style/kit-colors.ts); add a colour there when it is new.' } },
          create: (context) => ({
            Literal(node) {
              if (typeof node.value === 'string' && COLOUR_LITERAL.test(node.value)) context.report({ node, messageId: 'raw' });
            },
            TemplateElement(node) {
              if (/\b(rgb|hsl)a?\(/.test(node.value.raw)) context.report({ node, messageId: 'raw' });
            },
          }),
        },
      },
    },
  },
  rules: { 'kit-palette/no-colour-literals': 'error' },
};

export default defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'web-build/',
      'coverage/',
      'e2e/screenshots/',
      'e2e/artifacts/',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          args: 'after-used',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  // The app bundle: browser-like globals plus the bundler's __DEV__; log through the logger.
  {
    files: ['app/**', 'src/**', 'index.ts', 'app.config.ts'],
    languageOptions: {
      globals: { ...globals.browser, __DEV__: 'readonly' },
    },
    rules: {
      'no-console': 'error',
      // One reading of the build flag: `isDevBuild` from app/utilities/dev-build.ts.
      'no-restricted-globals': ['error', { name: '__DEV__', message: 'Read isDevBuild from @/app/utilities/dev-build.' }],
    },
  },
  {
    files: ['app/utilities/dev-build.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  // Node: the development server, scripts, browser flows and tool configs.
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.{js,mjs,cjs,ts}', '*.{mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Tests.
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  // Record readers take raw JSON as it came.
  {
    files: ['src/domain/models/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  layerRules,
  viewColours,
);
