/*
 * Lints one-import snippets under made-up file paths to check where the request layer may be
 * imported. The two tables run against a small config of parsers plus the rule's own block, so
 * nothing else can report. The last test loads the project's config, to show that the block is
 * wired in there.
 */
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import { requestRules } from './requestRules.js'
import { ruleIds } from './ruleTesting.ts'

/**
 * The rule's block sets no parser, so these blocks supply one for each kind of file. The Vue
 * parser hands the script inside a component on to the TypeScript parser.
 */
const parsers = [
  { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
  { files: ['**/*.vue'], languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } },
]


describe('the request-layer rule', () => {
  // `overrideConfigFile: true` keeps ESLint from looking up the project's config file.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: [...parsers, requestRules()] })
  const refused = ['no-restricted-imports']

  it.each<[string, string, string]>([
    ['a page', 'src/pages/index/feed.ts', "import request from '@/utils/request'"],
    ['a page naming the index', 'src/pages/index/feed.ts', "import request from '@/utils/request/index'"],
    ['a neighbour in utils, by a relative path', 'src/utils/mall/mallConfig.ts', "import request from '../request'"],
    ['a widget, by a relative path', 'src/components/share-popup/shareSheet.ts', "import request from '../../utils/request'"],
    ['a top module of utils', 'src/utils/cache.ts', "import request from './request'"],
    ['a page template', 'src/pages/guide/index.vue', "<script setup lang=\"ts\">\nimport request from '@/utils/request'\nvoid request\n</script>"],
  ])('refuses the layer in %s', async (_where, filePath, code) => {
    expect(await ruleIds(eslint, code, filePath)).toEqual(refused)
  })

  // Cases pass for two reasons: src/api and the layer's own folder are in the block's `ignores`,
  // while the other imports do not match the pattern, which ends right after `request`, `/index`
  // or `.ts`. `@/utils/request/baseAddress` therefore stays allowed.
  it.each<[string, string, string]>([
    ['an area file of src/api', 'src/api/home.ts', "import request from '@/utils/request'"],
    ['the layer itself', 'src/utils/request/offlineAnswer.ts', "import request from './index'"],
    ['the picture base address', 'src/pages/user/index.ts', "import { currentDomain } from '@/utils/request/baseAddress'"],
    ['the test doubles', 'src/pages/product_detail/detailTestKit.ts', "import { installCoreDoubles } from '@/utils/request/testHarness'"],
    ['an api call', 'src/pages/index/feed.ts', "import { getHostProducts } from '@/api/home'"],
    ['the latest-answer rule', 'src/pages/index/feed.ts', "import { createLatestRequest } from '@/utils/core/latestRequest'"],
  ])('leaves %s alone', async (_where, filePath, code) => {
    expect(await ruleIds(eslint, code, filePath)).toEqual([])
  })

  it('is in the project config', async () => {
    const project = new ESLint()
    const ids = await ruleIds(project, "import request from '@/utils/request'\nexport const ask = () => request.get('config')\n", 'src/pages/index/feed.ts')
    // Other project rules may report this snippet too, so the list is searched rather than
    // compared whole.
    expect(ids).toContain('no-restricted-imports')
  })
})
