/*
 * Feeds the preload-list plugin hand-built chunks and compares the code it leaves in them. Each
 * chunk carries its static imports, its style sheets and a code string in the bundler's list
 * format; `trimmed` runs the plugin's hook over them and returns the code by file name.
 */
import type { OutputBundle, OutputChunk } from 'rolldown'
import { describe, expect, it } from 'vitest'
import preloadLists from './preloadLists'

function chunk(fileName: string, imports: string[], code: string, extra: { css?: string[]; isEntry?: boolean } = {}): OutputChunk {
  return { type: 'chunk', fileName, imports, code, isEntry: extra.isEntry ?? false, viteMetadata: { importedCss: new Set(extra.css ?? []), importedAssets: new Set() } } as unknown as OutputChunk
}

/**
 * Has to match the plugin's `NAMES` pattern character for character, closing newline included;
 * otherwise the plugin takes the chunk for one without lists and returns its code untouched.
 */
const header = (names: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);\n`
const load = (target: string, list: string) => `p(()=>import("./${target}"),${list},import.meta.url);`

function trimmed(...chunks: OutputChunk[]): Record<string, string> {
  const bundle = Object.fromEntries(chunks.map((entry) => [entry.fileName, entry])) as OutputBundle
  // The hook is declared as an object with an order, so the function to call is its `handler`. It
  // ignores the options, hence the empty object.
  const hook = preloadLists().generateBundle as unknown as { handler: (options: unknown, bundle: OutputBundle) => void }
  hook.handler({}, bundle)
  // The hook assigns the new code to the chunk objects themselves, so this must be read after it
  // has run. The chunks shared between the tests have empty code and stay the same.
  return Object.fromEntries(chunks.map((entry) => [entry.fileName, entry.code]))
}

describe('preload lists', () => {
  const runtime = chunk('assets/runtime.js', [], '')
  const shared = chunk('assets/shared.js', ['assets/runtime.js'], '', { css: ['assets/shared.css'] })
  const widgets = chunk('assets/widgets.js', ['assets/shared.js'], '', { css: ['assets/widgets.css'] })

  it('name only what the importing chunk has not loaded by the time it runs', () => {
    const entry = chunk(
      'assets/index.js',
      [],
      header(['./home.js', './runtime.js', './shared.js', './shared.css', './widgets.js', './widgets.css', './home.css']) +
        load('home.js', '__vite__mapDeps([0,1,2,3,4,5,6])'),
      { isEntry: true, css: ['assets/index.css'] },
    )
    // Through widgets.js this page also has shared.js and runtime.js with their style sheets, and
    // the entry adds index.js and index.css. Of the eight files in the popup's list that leaves
    // popup.js, vant.js and popup.css, old indexes 0, 6 and 7, which become 0, 1 and 2 in the
    // shortened name table.
    const home = chunk(
      'assets/home.js',
      ['assets/index.js', 'assets/widgets.js'],
      header(['./popup.js', './index.js', './index.css', './shared.js', './runtime.js', './shared.css', './vant.js', './popup.css', './widgets.js', './widgets.css', './feed.js']) +
        // A popup with a style sheet of its own and a shared script not loaded yet.
        load('popup.js', '__vite__mapDeps([0,1,2,3,4,5,6,7])') +
        // A widget of the file the page imports already: nothing left to fetch.
        load('widgets.js', '__vite__mapDeps([8,1,2,3,4,5,9])') +
        // The feed with what the page has loaded: the import fetches the one script itself.
        load('feed.js', '__vite__mapDeps([10,1,2,3,4,5])'),
    )
    const code = trimmed(runtime, shared, widgets, entry, home)

    // The entry has loaded nothing else when it runs: its list keeps every file.
    expect(code['assets/index.js']).toBe(entry.code)
    expect(code['assets/home.js']).toBe(
      header(['./popup.js', './vant.js', './popup.css']) + load('popup.js', '__vite__mapDeps([0,1,2])') + load('widgets.js', '[]') + load('feed.js', '[]'),
    )
  })

  it('keep a lone script beside its style sheet: the import waits for the sheet, the script loads meanwhile', () => {
    // Only shared.js is loaded already. One script is left, as for the feed above, but sheet.css
    // beside it keeps the list from becoming `[]`.
    const page = chunk('assets/page.js', ['assets/shared.js'], header(['./sheet.js', './shared.js', './sheet.css']) + load('sheet.js', '__vite__mapDeps([0,1,2])'))
    const code = trimmed(runtime, shared, chunk('assets/index.js', [], '', { isEntry: true }), page)
    expect(code['assets/page.js']).toBe(header(['./sheet.js', './sheet.css']) + load('sheet.js', '__vite__mapDeps([0,1])'))
  })

  it('leave a chunk without lists as it is', () => {
    const plain = chunk('assets/plain.js', ['assets/shared.js'], 'import("./later.js");')
    expect(trimmed(runtime, shared, chunk('assets/index.js', [], '', { isEntry: true }), plain)['assets/plain.js']).toBe('import("./later.js");')
  })
})
