import type { OutputBundle, OutputChunk } from 'rolldown'
import { afterEach, describe, expect, it } from 'vitest'
import { preloadScript, routeFiles } from './routePreload'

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
  const page = chunk('assets/detail.js', ['assets/index.js', 'assets/shared.js'], {
    facadeModuleId: '/repo/src/pages/product_detail/index.vue',
    dynamicImports: ['assets/lazy.js'],
    css: ['assets/detail.css'],
  })
  const bundle = bundleOf(runtime, entry, shared, deep, lazy, page)

  it('are the page chunk and its static imports at any depth, then their styles, without what the entry loads or what loads later', () => {
    expect(routeFiles(bundle, 'pages/product_detail/index', entry)).toEqual([
      'assets/detail.js',
      'assets/shared.js',
      'assets/deep.js',
      'assets/detail.css',
      'assets/shared.css',
      'assets/deep.css',
    ])
  })

  it('stop the build for a route without a page chunk, rather than ship a document that preloads nothing', () => {
    expect(() => routeFiles(bundle, 'pages/missing/index', entry)).toThrow('pages/missing/index')
  })
})

describe('the document preload script', () => {
  const files = { 'pages/product_detail/index': ['./assets/detail.js', './assets/detail.css'] }

  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove())
    location.hash = ''
  })

  function run(hash: string) {
    location.hash = hash
    new Function(preloadScript(files))()
    return [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href'), link.fetchPriority, link.crossOrigin])
  }

  it.each(['#/pages/product_detail/index?id=11&spread=3', '#pages/product_detail/index', '#//pages/product_detail/index'])('starts the listed files for %s', (hash) => {
    expect(run(hash)).toEqual([
      ['modulepreload', null, './assets/detail.js', 'low', ''],
      ['preload', 'style', './assets/detail.css', 'low', ''],
    ])
  })

  it.each(['', '#/pages/index/index', '#/pages/product_detail/index2?id=1', '#/pages/product_detail'])('starts nothing for %j', (hash) => {
    expect(run(hash)).toEqual([])
  })
})
