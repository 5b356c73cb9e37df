// @vitest-environment happy-dom
import type { OutputBundle, OutputChunk } from 'rolldown'
import { afterEach, describe, expect, it } from 'vitest'
import { LAUNCH_PICTURE_SLOT } from '../src/platform/shell/launchView'
import { preloadScript, routeFiles } from './routePreload'

/**
 * `css` is no field of a chunk, so it is split off and placed where Vite keeps a chunk's style
 * sheets, in `viteMetadata.importedCss`.
 */
function chunk(fileName: string, imports: string[] = [], extra: Partial<OutputChunk> & { css?: string[] } = {}): OutputChunk {
  const { css = [], ...rest } = extra
  return { type: 'chunk', fileName, imports, dynamicImports: [], facadeModuleId: null, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() }, ...rest } as unknown as OutputChunk
}

function bundleOf(...chunks: OutputChunk[]): OutputBundle {
  return Object.fromEntries(chunks.map((entry) => [entry.fileName, entry])) as OutputBundle
}

describe('the files of a route', () => {
  const runtime = chunk('assets/runtime.js')
  const entry = chunk('assets/index.js', ['assets/runtime.js'], { css: ['assets/index.css'] })
  const shared = chunk('assets/shared.js', ['assets/runtime.js', 'assets/deep.js'], { css: ['assets/shared.css'] })
  const deep = chunk('assets/deep.js', [], { css: ['assets/deep.css'] })
  const lazy = chunk('assets/lazy.js', [], { css: ['assets/lazy.css'] })
  const cardsOwn = chunk('assets/cardsOwn.js')
  const cards = chunk('assets/cards.js', ['assets/shared.js', 'assets/cardsOwn.js'], {
    facadeModuleId: '/repo/src/pages/product_detail/components/firstCards.ts',
    css: ['assets/cards.css'],
  })
  // Both lazy.js and cards.js are dynamic imports of the page. Only cards.js comes from a module
  // listed in `DRAWN_WITH_PAGE`, so it is fetched early and lazy.js is not.
  const page = chunk('assets/detail.js', ['assets/index.js', 'assets/shared.js'], {
    facadeModuleId: '/repo/src/pages/product_detail/index.vue',
    dynamicImports: ['assets/lazy.js', 'assets/cards.js'],
    css: ['assets/detail.css'],
  })
  const bundle = bundleOf(runtime, entry, shared, deep, lazy, cardsOwn, cards, page)

  it('are the page chunk, what it draws its first screen with and their static imports at any depth, then their styles, without what the entry loads or what loads later', () => {
    // index.js and runtime.js drop out because the entry's closure holds them, and index.css goes
    // with its script, since styles are gathered only from the scripts that remain. The styles
    // follow the order of those scripts.
    expect(routeFiles(bundle, 'pages/product_detail/index', entry)).toEqual([
      'assets/detail.js',
      'assets/shared.js',
      'assets/deep.js',
      'assets/cards.js',
      'assets/cardsOwn.js',
      'assets/detail.css',
      'assets/shared.css',
      'assets/deep.css',
      'assets/cards.css',
    ])
  })

  it.each([
    ['a route without a page chunk', 'pages/missing/index', []],
    ['a first-screen module that is not a chunk of its own', 'pages/product_detail/index', ['/src/pages/product_detail/components/gone.ts']],
  ])('stop the build for %s, rather than ship a document that preloads too little', (_, route, drawnWith: string[]) => {
    // The first row fails on the page's own chunk; the second finds that and fails on the extra
    // module. Both messages end with the route, which is the text `toThrow` looks for.
    expect(() => routeFiles(bundle, route, entry, drawnWith)).toThrow(route)
  })
})

describe('the document preload script', () => {
  const files = { 'pages/product_detail/index': ['./assets/detail.js', './assets/detail.css'] }

  // The script appends to the one document these tests share and reads the hash and the picture
  // slot from it, so a leftover of any of them would change the next case.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove())
    location.hash = ''
    delete (window as unknown as Record<string, unknown>)[LAUNCH_PICTURE_SLOT]
  })

  // `href` is read as an attribute to get the relative path as written; the property would give a
  // resolved address.
  const links = () => [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href'), link.fetchPriority, link.crossOrigin])

  // Runs the generated text as a script of its own. The hash has to be set first, because the
  // script reads it once, at its start.
  function run(hash: string) {
    location.hash = hash
    new Function(preloadScript(files))()
    return links()
  }

  it.each(['#/pages/product_detail/index?id=11&spread=3', '#pages/product_detail/index', '#//pages/product_detail/index'])('starts the listed files for %s', (hash) => {
    expect(run(hash)).toEqual([
      ['modulepreload', null, './assets/detail.js', 'low', ''],
      ['preload', 'style', './assets/detail.css', 'low', ''],
    ])
  })

  // The route must equal a key of the file map: neither a longer name such as `index2` nor a bare
  // folder matches, and an empty hash looks up an empty route.
  it.each(['', '#/pages/index/index', '#/pages/product_detail/index2?id=1', '#/pages/product_detail'])('starts nothing for %j', (hash) => {
    expect(run(hash)).toEqual([])
  })

  it.each(['shows', 'will not show'])('waits while the launch screen\'s picture is on its way, and starts once it %s', async (outcome) => {
    let settle!: () => void
    // Either outcome has to start the files, because the script passes the same function to `then`
    // for success and failure.
    const onScreen = new Promise<void>((resolve, reject) => (settle = outcome === 'shows' ? resolve : () => reject(new Error('no picture'))))
    ;(window as unknown as Record<string, unknown>)[LAUNCH_PICTURE_SLOT] = onScreen
    expect(run('#/pages/product_detail/index?id=11')).toEqual([])
    settle()
    // The script attached its callback during `run`, before this `catch`, so it is called first.
    // The `catch` also keeps the rejected case from failing the test.
    await onScreen.catch(() => undefined)
    await Promise.resolve()
    expect(links().map(([, , href]) => href)).toEqual(['./assets/detail.js', './assets/detail.css'])
  })
})
