import js from '@eslint/js'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import pluginVue from 'eslint-plugin-vue'
import { fileURLToPath } from 'node:url'
import globals from 'globals'
import { importRules } from './build/importRules.js'
import { dateRules } from './build/dateRules.js'
import { moneyRules } from './build/moneyRules.js'
import { timerRules } from './build/timerRules.js'
import { requestRules } from './build/requestRules.js'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Server HTML is drawn only through the one sanitising rich-text component.
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Widget properties keep the names the mall's pages pass (presell_type, SemiBold).
      'vue/prop-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes to the console only through its diagnostics (level and masking), the platform
    // through its log; the build settings warn before either exists.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/utils/diagnostics.ts', 'src/platform/log.ts', 'src/config/index.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The mock stands in for the mall server: of the app it takes record types, and code only from
    // the mall's clock, which both sides must read alike. Its tests may drive app code against it.
    files: ['mock/**/*.ts'],
    ignores: ['mock/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:@/|(?:\\.\\./)+src/)(?!utils/dates(?:\\.ts)?$)',
              allowTypeImports: true,
              message: 'The mock imports only types of the app, besides src/utils/dates.ts, shared on purpose.',
            },
          ],
        },
      ],
    },
  },
  importRules(fileURLToPath(new URL('.', import.meta.url))),
  moneyRules(),
  dateRules(),
  timerRules(),
  requestRules(),
)
