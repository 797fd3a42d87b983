import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers at the bottom of src/ and the folders of src/ each may import from (itself included).
// Above them the order runs host, request client, API calls, store, helper object and navigators,
// components, pages; these three must never lean on any of that. A name with a slash is one file
// that imports nothing itself (SHARED_FILES), which a bottom layer may use too.
const LOWER_LAYERS = {
  config: ['config'],
  platform: ['config', 'platform', 'common/text'],
  types: ['config', 'platform', 'types'],
}
const SHARED_FILES = ['common/text']
const shownName = (name) => (name.includes('/') ? `src/${name}.ts` : `src/${name}/`)
// Relative paths can only be judged knowing how deep the importing file sits, so the rules are
// laid out per depth; files deeper than this may not reach above their own folder at all.
const LAYER_DEPTH = 4

const escapeSlashes = (source) => source.replace(/\//g, '\\/')

/** import sources naming a folder of src/ outside `allowed`, from a file `depth` folders below src/<layer>/ */
function foreignSources(allowed, depth, { outsideSrc }) {
  const ok = `(?:${allowed.join('|')})(?:/|$)`
  // Tests may reach past src/ (the stand-in server, the shell's settings), never across it.
  const stop = outsideSrc ? `${ok}|\\.\\.(?:/|$)` : ok
  const alias = `^@(?:$|/(?!${ok}))`
  const relative = depth === null
    ? '^(?:\\./)?\\.\\.(?:/|$)'
    : `^(?:\\./)?${'\\.\\./'.repeat(depth)}\\.\\.(?:$|/(?!${stop}))`
  return [alias, relative]
}

function importRules(sources, message) {
  return {
    'no-restricted-imports': ['error', { patterns: sources.map((regex) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...sources.flatMap((regex) => [
        { selector: `ImportExpression[source.value=/${escapeSlashes(regex)}/]`, message },
        { selector: `TSImportType[source.value=/${escapeSlashes(regex)}/]`, message },
      ]),
    ],
  }
}

function layerRules() {
  return Object.entries(LOWER_LAYERS).flatMap(([layer, allowed]) => {
    const message = `src/${layer}/ may import only from ${allowed.map(shownName).join(', ')}.`
    const depths = [...Array(LAYER_DEPTH + 1).keys()]
    return [
      ...depths.flatMap((depth) => {
        const files = `src/${layer}/${'*/'.repeat(depth)}*`
        return [
          { files: [files], rules: importRules(foreignSources(allowed, depth, { outsideSrc: false }), message) },
          { files: [`${files}.test.ts`], rules: importRules(foreignSources(allowed, depth, { outsideSrc: true }), message) },
        ]
      }),
      {
        files: [`src/${layer}/${'*/'.repeat(LAYER_DEPTH + 1)}**`],
        rules: importRules(foreignSources(allowed, null, { outsideSrc: false }), message),
      },
    ]
  })
}

// What every layer may use imports nothing of its own, packages included.
const sharedFileRules = SHARED_FILES.map((name) => ({
  files: [`src/${name}.ts`],
  rules: importRules(['.'], `${shownName(name)} imports nothing, so that every layer may use it.`),
}))

// The API calls lean on the request client, the record types and the bottom layers only: a record
// the store keeps and a call checks lives in src/types/, so the store and the calls never import
// each other. Their tests may use the shared test helpers.
const API_MESSAGE = 'src/api/ may import only the request client, src/types/, src/config/, src/platform/ and src/common/text.ts.'
const API_FOREIGN = [
  '^(?:@|\\.\\.)/(?!(?:common/request|types|config|platform|api)(?:/|$)|common/text$)',
  '^\\.\\./\\.\\.(?:/|$)',
]
const apiRules = {
  files: ['src/api/*.ts'],
  ignores: ['src/api/*.test.ts'],
  rules: importRules(API_FOREIGN, API_MESSAGE),
}

// The store sits above the API calls and below the helper object: it imports the layers under it
// (config, platform, types, host, the request client and src/common/text.ts, the API calls) and
// nothing above. What a higher layer must do at a store event (the chat's connection at a
// sign-out) it registers with the store (src/store/sign-out.ts). Its tests and their set-up aside.
const STORE_MESSAGE = 'src/store/ may import only config, platform, types, host, the request client, src/common/text.ts and the API calls; a higher layer registers with it instead.'
const STORE_ALLOWED = '(?:config|platform|types|host|api|store)(?:/|$)|common/(?:request(?:/|$)|text$)'
const storeRules = [
  { files: ['src/store/*.ts'], foreign: [`^@/(?!${STORE_ALLOWED})`, `^\\.\\./(?!${STORE_ALLOWED})`] },
  { files: ['src/store/modules/*.ts'], foreign: [`^@/(?!${STORE_ALLOWED})`, `^\\.\\./\\.\\./(?!${STORE_ALLOWED})`] },
].map(({ files, foreign }) => ({
  files,
  ignores: ['src/store/**/*.test.ts', 'src/store/testing.ts'],
  rules: importRules(foreign, STORE_MESSAGE),
}))

// The page table and the app configuration built from it are the host's; pages and components
// read build settings through the helper object ($tesmora.config).
const PAGE_TABLE_MESSAGE = 'The page table is the page host\'s to read; use what the host and $tesmora offer.'
const CONFIG_BARREL = '^(?:@/|(?:\\.\\./)+)config(?:/index(?:\\.ts)?)?$'
const PAGE_TABLE_MODULES = '^(?:@/|(?:\\.\\./)+)config/(?:pages|later-routes|app)(?:\\.ts)?$'
const PAGE_TABLE_NAMES = ['pageTable', 'routeOf', 'windowOf', 'isTabPage', 'tabIndexOf', 'appConfig', 'loadLaterRoutes']
const pageTableRules = {
  files: ['src/pages/**', 'src/components/**'],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: [
        { regex: PAGE_TABLE_MODULES, message: PAGE_TABLE_MESSAGE },
        { regex: CONFIG_BARREL, importNames: PAGE_TABLE_NAMES, message: PAGE_TABLE_MESSAGE },
      ],
    }],
    // A module loaded at run time hands over all it exports, the page table with it.
    'no-restricted-syntax': ['error', ...[PAGE_TABLE_MODULES, CONFIG_BARREL].map((regex) => ({
      selector: `ImportExpression[source.value=/${escapeSlashes(regex)}/]`,
      message: PAGE_TABLE_MESSAGE,
    }))],
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'dist-bench-profile/**', 'dist-release/**', 'dist-shell/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEBUG_BUILD__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // shared components keep their system names (ovuEmpty), used in templates as <ovu-empty>
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  ...layerRules(),
  ...sharedFileRules,
  apiRules,
  ...storeRules,
  pageTableRules,
)
