// Lint for the app, the demo mall, the tests and the scripts: the recommended JavaScript,
// TypeScript and Vue rules. Layout is Prettier's, so the Vue layout rules are off.
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default defineConfig(
  { ignores: ['dist/', 'reports/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  pluginVue.configs['no-layout-rules'],
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // an argument kept for its place in a given signature starts with "_"
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // components keep the names they are known by (`cartFixed`, `factoryhead`, `updata-version`,
      // `Price`); a component whose name is ours is PascalCase, its file kebab-case
      'vue/component-definition-name-casing': 'off',
      // screens are named by their route (`cart`, `login`, `empty`)
      'vue/multi-word-component-names': 'off',
      // the server's field names travel as props unchanged
      'vue/prop-name-casing': ['warn', 'camelCase', { ignoreProps: ['OrderNO'] }],
      'vue/attribute-hyphenation': ['warn', 'always', { ignore: ['OrderNO'] }],
    },
  },
  {
    // these parts set a flag or a field on the record they are handed, which its owner shares with
    // them on purpose: a list row's folded ladder, the screen's invoice form, the stack's entry
    files: ['src/components/cart/table-line.vue', 'src/components/order/invoice-info.vue', 'src/components/search/price.vue', 'src/platform/page-frame.vue'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    // both show markup that went through the allow-list sanitiser first
    files: ['src/components/public/popup-dialog.vue', 'src/platform/rich-text-view.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // tests and the benchmark's reference page declare their small stand-in components inline
    files: ['**/*.spec.ts', 'scripts/bench-ref/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
)
