// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

// The import boundary of src/app: a feature imports core/, shared/ and only the other features'
// files named below; core/ and shared/ import no feature. Lazy routes (`loadChildren: () =>
// import(...)`), by which the tab shell and the plan tab hold the features' page modules, are
// dynamic imports and not checked.
const APP = 'src/app';
const FEATURES = fs
  .readdirSync(path.join(__dirname, APP), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['core', 'shared'].includes(entry.name))
  .map((entry) => entry.name);

/** [importing feature, imported file under src/app, why]. */
const FEATURE_TIES = [
  ['fund-view', 'new-plan/new-plan-pages.route', "the wizard's pages open below the fund view"],
  ['fund-compare', 'new-plan/new-plan-pages.route', "the wizard's pages open below the comparison"],
  ['manage-investment', 'new-plan/new-plan-pages.route', 'a plan change runs the wizard'],
  ['wish-list', 'plan-tab/lumaris.module', "the wish-list tab holds the plan tab's pages"],
  [
    'fund-compare',
    'fund-view/fund-view-dialogs.module',
    "the comparison opens the fund view's add-to-plan dialog",
  ],
  [
    'fund-compare',
    'fund-view/dialogs/add-to-port-modal/add-to-port-modal.component',
    "the comparison opens the fund view's add-to-plan dialog",
  ],
  // Not yet moved: the plan being built is the wizard's store, with its models; the fund view and
  // the comparison add funds to it, the plan change and the risk-level page start it.
  ['fund-view', 'new-plan/new-plan.service', 'adds a fund to the plan being built'],
  ['fund-compare', 'new-plan/new-plan.service', 'adds a fund to the plan being built'],
  ['manage-investment', 'new-plan/new-plan.service', 'a plan change starts a new plan'],
  ['plan-tab', 'new-plan/new-plan.service', 'the risk level starts a new plan'],
  // Not yet moved: the comparison's fee rows are the fund view's fee mapping.
  ['fund-compare', 'fund-view/fund-fee.mapper', "the comparison shows the fund view's fees"],
];

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One block per folder depth, so that `../` counted from the file reaches exactly src/app. */
function boundaryBlocks(room, forbidden, allowed, message) {
  const except = allowed.length ? `(?!(?:${allowed.map(escapeRegex).join('|')})$)` : '';
  return [1, 2, 3, 4, 5, 6].map((depth) => ({
    files: [`${APP}/${room}/${'*/'.repeat(depth - 1)}*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?:\\.\\./){${depth}}${except}(?:${forbidden.join('|')})/`,
              message,
            },
          ],
        },
      ],
    },
  }));
}

const importBoundary = [
  ...FEATURES.flatMap((room) =>
    boundaryBlocks(
      room,
      FEATURES.filter((other) => other !== room),
      FEATURE_TIES.filter(([from]) => from === room).map(([, to]) => to),
      'A feature imports core/, shared/ and only the ties listed in eslint.config.js.',
    ),
  ),
  ...['core', 'shared'].flatMap((room) =>
    boundaryBlocks(room, FEATURES, [], 'core/ and shared/ import no feature.'),
  ),
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Node scripts; the functions they hand to a page run in the browser.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  ...importBoundary,
);
