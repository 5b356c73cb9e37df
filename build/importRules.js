// Which imports the source may make: one way only, and nothing of the app from the phone-shell
// stand-in. A circle lets a module see another's bindings before they exist.
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import { readdirSync } from 'node:fs'
import path from 'node:path'
import tseslint from 'typescript-eslint'

const EXTENSIONS = ['.ts', '.vue', '.js']

/**
 * Pages reach each other by route, never by import: a file under one top folder of src/pages may
 * import only from its own folder. What several pages share lives under src/components or src/utils.
 */
function pageFolderZones(root) {
  const pages = path.join(root, 'src/pages')
  return readdirSync(pages, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map(({ name }) => ({
      target: `./src/pages/${name}`,
      from: './src/pages',
      except: [`./${name}`],
      message: 'Pages reach each other by route; move what they share under src/components or src/utils.',
    }))
}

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
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [{ target: './src/platform', from: './src', except: ['./platform'] }, ...pageFolderZones(root)] }],
    },
  }
}
