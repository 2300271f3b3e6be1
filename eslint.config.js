// The linter: the plain recommended rules of JavaScript, TypeScript and Vue 3 (no type-aware rules).
// A rule is turned off or narrowed only with its reason beside it.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const tests = ['**/*.test.ts', 'e2e/**', 'src/test/**', 'server/testCall.ts', 'src/app/testHooks.ts']

export default [
  { ignores: ['dist/', 'test-results/', 'playwright-report/', 'node_modules/', '.vite/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended-error'],
  vue.configs['no-layout-rules'], // formatting is not linted
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  // the scripts and journeys also hand functions to the browser to run in the page
  { files: ['server/**', '*.ts', '*.js'], languageOptions: { globals: globals.node } },
  { files: ['scripts/**', 'e2e/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    rules: {
      // `_name` marks a parameter kept for its type (emit validators, signatures); a rest sibling drops fields
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // component names are their file's or folder's camelCase name; pages are `index.vue` per route
      'vue/component-definition-name-casing': 'off',
      'vue/multi-word-component-names': 'off',
      // the order of options and attributes is style, not linted
      'vue/order-in-components': 'off',
      'vue/attributes-order': 'off',
      // listeners are written as the component emits them (`ChangeAttr`, `goCat`), so one name greps to both ends
      'vue/v-on-event-hyphenation': 'off',
      // props carrying a service field keep its snake_case name (`order_id`); the video parts pass `W`, `Width`, `Height`
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': ['error', 'always', { ignore: ['W', 'Width', 'Height'] }],
      // every v-html draws markup that went through the sanitiser (core/sanitize)
      'vue/no-v-html': 'off',
      // an object prop may be a state the parent shares with its parts (a pager, a selection, editor panels);
      // replacing a prop is still refused
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // templates cast text keys `as MessageKey`, a use the rule does not see
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^(_|MessageKey$)', ignoreRestSiblings: true }],
    },
  },
  {
    // the few loose records left outside tests: the service's body, user and area states (checked where read),
    // a paged list's answer (each caller's picker reads its own shape), the designer's free-form section
    // settings, and the build step's syntax tree
    files: [
      'server/api.d.ts', 'server/index.d.ts', 'src/core/pagedList.ts', 'src/components/ownList/pagedPage.ts',
      'src/core/sectionConfig.ts', 'src/components/diySections/pipeline.ts', 'vite.plugins.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // the type check finds undefined names, and knows TypeScript's global types, which no-undef does not
  { files: ['**/*.ts', '**/*.vue'], rules: { 'no-undef': 'off' } },
  {
    files: tests,
    rules: {
      // tests read test hooks and raw service answers loosely
      '@typescript-eslint/no-explicit-any': 'off',
      // tests define the small hosts and stubs they mount
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // these empty interfaces are filled by the modules that augment them (app events, page channel, global data)
    files: ['src/platform/events.ts', 'src/platform/navigation.ts', 'src/platform/app.ts', 'src/app/globals.d.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }] },
  },
  // a journey fixture's first parameter must be an object pattern, empty when it uses no other fixture
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  // the rule takes the `item` prop of the file's local reply part for one of the comment list's own
  { files: ['src/components/cmsComment/index.vue'], rules: { 'vue/no-template-shadow': 'off' } },
  {
    // a family of small pages, or a component with its small local part, in one file
    files: ['src/components/userEvaluation/reviewPages.ts', 'src/pages/users/supplier/applyPages.ts', 'src/components/cmsComment/index.vue', 'src/pages/message/components/listMessage.vue'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
]
