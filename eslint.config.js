import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import { readdirSync } from 'node:fs'

// Layers. Imports run one way, down this list; an import upward fails the lint.
//   1. src/pages/<area>: an area's screens (pages/<area>.vue and pages/<area>/*.vue) and its
//      parts/. An area imports no other area's files: what two areas share lives in
//      components/ or composables/.
//   2. src/components, src/composables (these and the pages call endpoints, never the client
//      itself, api/request, which app/ connects)
//   3. src/app: start-up, settings, store, session, the page host and its typed routes
//   4. src/api: the gateway client, reply decoders, typed endpoints
//   5. src/platform (phone services; settings reach them as arguments) and src/lib (pure rules,
//      importing nothing but lib)
// src/main.ts and src/App.vue start the app and may import any layer. gateway/ and scripts/ stand
// apart from src/ and from each other; both may import shared/, which imports nothing of theirs.
// A relative import stays inside its own layer (or area): one leaving it is written '@/…', so
// these rules see where it goes.
const LAYERS = [['components', 'composables'], ['app'], ['api'], ['platform', 'lib']]
const MAX_DEPTH = 8
const SOURCES = '*.{ts,vue}'

const above = (layer) =>
  LAYERS.slice(
    0,
    LAYERS.findIndex((names) => names.includes(layer)),
  ).flat()

/** The files `depth` folders below `root`. */
const atDepth = (root, depth) => `${root}/${'*/'.repeat(depth)}${SOURCES}`

/** A relative import climbing more than `depth` folders, except into what `allowed` names. */
function climbing(depth, allowed, message) {
  const into = allowed.length ? `(?!(${allowed.join('|')})/)` : ''
  return { regex: `^(\\.\\./){${depth + 1}}${into}`, message }
}

const leaveByAlias = (folder) => `Leaves ${folder}/: import it as '@/…'.`

/** One block per depth below `root`, each with its patterns and the climbing rule of its depth. */
function foldersBelow(root, patterns, { allowed = [], message = leaveByAlias(root) } = {}) {
  return Array.from({ length: MAX_DEPTH }, (_, depth) => ({
    files: [atDepth(root, depth)],
    rules: rule([...patterns, climbing(depth, allowed, message)]),
  }))
}

function rule(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    // the same patterns for import(): the screens' tabs and the lazy modules load that way
    'no-restricted-syntax': [
      'error',
      ...patterns.map(({ regex, message }) => ({
        selector: `ImportExpression > Literal[value=/${regex.replace(/\//g, '\\/')}/]`,
        message,
      })),
    ],
  }
}

const client = {
  regex: '^@/api/request$',
  message: 'Screens and views call endpoints of api/, not the client.',
}

function layerBlocks(layer) {
  const up = above(layer)
  const patterns = up.length
    ? [
        {
          regex: `^@/(pages|${up.join('|')})(/|$)`,
          message: `src/${layer} is below pages/ and ${up.join(', ')}/: it may not import them.`,
        },
      ]
    : [{ regex: '^@/pages(/|$)', message: `src/${layer} is below pages/: it may not import them.` }]
  if (layer === 'lib')
    patterns.push({ regex: '^@/platform(/|$)', message: 'lib/ holds pure rules: no platform/.' })
  if (layer === 'components' || layer === 'composables') patterns.push(client)
  return foldersBelow(`src/${layer}`, patterns)
}

function areaBlocks(area) {
  const parts = {
    regex: `^@/pages/(?!${area}/parts/)`,
    message: `The ${area} area imports only its own parts/: what two areas share lives in components/ or composables/.`,
  }
  const patterns = [parts, client]
  return [
    // the screen at pages/<area>.vue reaches its parts through ./<area>/
    {
      files: [`src/pages/${area}.vue`],
      rules: rule([
        ...patterns,
        { regex: `^\\./(?!${area}/)`, message: parts.message },
        climbing(0, [], leaveByAlias('src/pages')),
      ]),
    },
    ...foldersBelow(`src/pages/${area}`, patterns),
  ]
}

const areas = [
  ...new Set(
    readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() || entry.name.endsWith('.vue'))
      .map((entry) => entry.name.replace(/\.vue$/, '')),
  ),
]

const apart = (folder, other) => [
  ...foldersBelow(folder, [{ regex: '^@/', message: `${folder}/ imports nothing of src/.` }], {
    allowed: ['shared'],
    message: `${folder}/ imports only its own files and shared/ (not src/ or ${other}/).`,
  }),
]

const layers = [
  ...LAYERS.flat().flatMap(layerBlocks),
  ...areas.flatMap(areaBlocks),
  ...apart('gateway', 'scripts'),
  ...apart('scripts', 'gateway'),
  ...foldersBelow('shared', [{ regex: '^@/', message: 'shared/ imports nothing of src/.' }], {
    message: 'shared/ imports only its own files.',
  }),
]

export default [
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Screens navigate only through the page host.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/app/host/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'location', property: 'assign', message: 'Navigate through the page host.' },
        { object: 'history', property: 'pushState', message: 'Navigate through the page host.' },
        { object: 'window', property: 'open', message: 'Use platform/browser.' },
      ],
    },
  },
  ...layers,
  prettier,
]
