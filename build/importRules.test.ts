/*
 * Runs the import rules through a real ESLint instance over a small source tree written to a
 * temporary folder, because the rules resolve and read imported files from disk. The tree is made
 * once, each case lints a single file of it, and the folder is removed at the end. Cases compare
 * the full list of problems, so an extra report fails them just as a missing one does.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { importRules } from './importRules.js'

/**
 * Set in `beforeAll`, so it can be read inside hooks and tests but not while the case tables are
 * being collected.
 */
let root: string

/** A small source tree in the app's shape; `problems` lints one of its files with the import rules. */
const FILES: Record<string, string> = {
  // A circle through a page-like .vue file with a TypeScript script, one step by the @/ alias.
  'src/store/cart.ts': "import { badgeText } from '@/components/badge/logic'\nexport const count = (n: number): string => badgeText(n)\n",
  'src/components/badge/logic.ts': "import Badge from './Badge.vue'\nexport const badge = Badge\nexport const badgeText = (n: number): string => String(n)\n",
  'src/components/badge/Badge.vue':
    '<script setup lang="ts">\nimport { count } from \'@/store/cart\'\nconst props = defineProps<{ n?: number }>()\nconst text: string = count(props.n ?? 0)\n</script>\n<template><i>{{ text }}</i></template>\n',
  // One way only.
  'src/utils/price.ts': "import { rate } from '@/config/rate'\nexport const price = (n: number): number => n * rate\n",
  'src/config/rate.ts': 'export const rate = 1\n',
  // The shell stand-in and what it may or may not reach.
  'src/platform/router/index.ts': "import { title } from '../shell/title'\nimport { rpx } from '@/platform/rpx'\nexport const route = title + rpx\n",
  'src/platform/shell/title.ts': "export const title = 'x'\n",
  'src/platform/rpx.ts': "export const rpx = 'rpx'\n",
  'src/platform/shell/usesStore.ts': "import { count } from '@/store/cart'\nexport const shown = count(1)\n",
  'src/platform/shell/usesConfig.ts': "import { rate } from '../../config/rate'\nexport const shown = rate\n",
  // Pages reach each other by route; the pages of one top folder may share its modules.
  'src/pages/cart/index.ts': "import { storeName } from '@/pages/store/storeName'\nexport const title = storeName\n",
  'src/pages/store/storeName.ts': "export const storeName = 'shop'\n",
  'src/pages/users/order_list/index.ts': "import { orderTitle } from '../libs/orderTitle'\nexport const title = orderTitle\n",
  'src/pages/users/libs/orderTitle.ts': "export const orderTitle = 'orders'\n",
  'src/platform/shell/Overlay.vue': '<script setup lang="ts">\nimport { price } from \'@/utils/price\'\nconst shown: number = price(1)\n</script>\n<template><b>{{ shown }}</b></template>\n',
}

// The tree has to be there before `problems` runs, as `importRules` lists the folders under
// src/pages to make one zone for each.
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'import-rules-'))
  for (const [file, text] of Object.entries(FILES)) {
    // Several files share a folder, and a recursive `mkdir` does not fail on one that exists.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    writeFileSync(path.join(root, file), text)
  }
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

async function problems(file: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      { files: ['**/*.vue'], languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } },
      importRules(root),
    ],
  })
  // One file is asked for, so there is one result; the files it imports are read but not reported
  // on.
  const [result] = await eslint.lintFiles([file])
  // The rule id comes first so that a test can cut it off at the colon. A parse error has no rule
  // and shows up as `null: …`, which fails either table.
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`)
}

// The circle runs from cart.ts to logic.ts to Badge.vue and back, so each of the three reports its
// own import. usesStore.ts imports a member of that circle without being on it, and therefore gets
// only the path rule's report.
describe('import rules', () => {
  it.each([
    ['src/store/cart.ts', 'import-x/no-cycle'],
    ['src/components/badge/logic.ts', 'import-x/no-cycle'],
    ['src/components/badge/Badge.vue', 'import-x/no-cycle'],
    ['src/platform/shell/usesStore.ts', 'import-x/no-restricted-paths'],
    ['src/platform/shell/usesConfig.ts', 'import-x/no-restricted-paths'],
    ['src/platform/shell/Overlay.vue', 'import-x/no-restricted-paths'],
    ['src/pages/cart/index.ts', 'import-x/no-restricted-paths'],
  ])('refuse %s (%s)', async (file, rule) => {
    expect((await problems(file)).map((text) => text.split(':')[0])).toEqual([rule])
  })

  // The order list's `../libs/orderTitle` stays under src/pages/users, which that folder's zone
  // excepts, and the router imports only from src/platform. No zone targets src/utils.
  it.each([['src/utils/price.ts'], ['src/platform/router/index.ts'], ['src/pages/users/order_list/index.ts']])('let %s import one way, within its layer', async (file) => {
    expect(await problems(file)).toEqual([])
  })
})
