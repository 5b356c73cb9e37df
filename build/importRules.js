// Which imports the source may make: one way only, and nothing of the app from the phone-shell
// stand-in. A circle lets a module see another's bindings before they exist.
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import path from 'node:path'
import tseslint from 'typescript-eslint'

const EXTENSIONS = ['.ts', '.vue', '.js']

/** The ESLint config block for the sources under `root`/src, where `@/` names `root`/src. */
export function importRules(root) {
  return {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The rules read imported .vue files too, whose scripts are TypeScript.
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ alias: { '@': [path.join(root, 'src')] }, extensions: EXTENSIONS })],
      'import-x/extensions': EXTENSIONS,
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [{ target: './src/platform', from: './src', except: ['./platform'] }] }],
    },
  }
}
