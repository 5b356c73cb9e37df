/*
 * Checks which chunks `hintChunks` changes, using a small hand-made bundle instead of a real
 * build. The bundle holds an entry, a first screen group, a page loaded later, their imports and a
 * stylesheet, and each test hints a fresh one and then reads the code back by file name.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintChunks } from './compileHints'

const chunk = (fileName: string, name: string, { isEntry = false, imports = [] as string[] } = {}) =>
  ({ type: 'chunk', fileName, name, isEntry, imports, code: `export const x = () => '${name}'` }) as unknown as OutputChunk

describe('compile hints in the built chunks', () => {
  // Built anew for each test, because `hintChunks` rewrites the chunks' code in place.
  const bundle = () => {
    const files: Array<OutputChunk | OutputAsset> = [
      chunk('index.js', 'index', { isEntry: true, imports: ['vue.js'] }),
      chunk('vue.js', 'vue'),
      chunk('home.js', 'firstWidgets', { imports: ['runtime.js'] }),
      chunk('runtime.js', 'rolldown-runtime'),
      chunk('cart.js', 'src/pages/cart/index.vue', { imports: ['index.js', 'popup.js'] }),
      chunk('popup.js', 'popup'),
      { type: 'asset', fileName: 'page.css', name: 'page.css', source: '.a{}' } as unknown as OutputAsset,
    ]
    return Object.fromEntries(files.map((file) => [file.fileName, file])) as OutputBundle
  }
  const code = (built: OutputBundle, file: string) => (built[file] as OutputChunk).code

  // cart.js imports the entry yet is hinted: only imports made by first screen files count, not
  // imports of them.
  it('leads each file loaded after the first screen with the hint', () => {
    const built = bundle()
    hintChunks(built)
    for (const file of ['cart.js', 'popup.js']) expect(code(built, file)).toMatch(new RegExp(`^${COMPILE_HINT}export const x`))
  })

  it('leaves the entry, the first screen groups and what they import as they were', () => {
    const built = bundle()
    hintChunks(built)
    // home.js is no entry and qualifies by its chunk name, firstWidgets; runtime.js follows
    // through its import.
    for (const file of ['index.js', 'vue.js', 'home.js', 'runtime.js']) expect(code(built, file)).not.toContain(COMPILE_HINT.trim())
    expect((built['page.css'] as OutputAsset).source).toBe('.a{}')
  })
})
