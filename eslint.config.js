/*
 * Exports a flat ESLint config: an array in which later entries override earlier ones for the
 * files they match. The presets therefore come first, the project's own rules follow, and
 * `prettier` stands last so that it can switch off formatting rules the presets enable.
 */
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'

/**
 * The first entry holds only `ignores`, which makes its patterns global; beside `files`, `ignores`
 * narrows just that one entry.
 */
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
  prettier,
]
