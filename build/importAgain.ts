import type { OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/**
 * The browser keeps a module whose file failed to come as failed for the document's life: imported
 * again at the same address it fails at once, without a request. So every lazy import of the built
 * chunks goes through `IMPORT_AGAIN`, which asks for a file that failed before at an address of its
 * own, and a page or widget whose file a dropped connection lost loads at the next try. A file that
 * one of them imports statically and that failed itself stays failed until the app starts again.
 */
export const IMPORT_AGAIN = '__importAgain'

const LAZY_IMPORT = /(?<![\w$.])import\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g

/** The chunk's code with its lazy imports of other chunks made through `IMPORT_AGAIN`. */
export function importsAgain(code: string): string {
  return code.replace(LAZY_IMPORT, (_, _quote: string, path: string) => `${IMPORT_AGAIN}(import.meta.url,${JSON.stringify(path)})`)
}

/**
 * Makes the import of `path` from the module at `base`, given how a file is loaded: at its own
 * address, and after each failure at a new one (`?attempt=1`, `?attempt=2`, …). Source text, as it
 * runs in the document before any module.
 */
export const CREATE_IMPORT_AGAIN = `function (load) {
  var failures = new Map()
  return function (base, path) {
    var url = new URL(path, base).href, failed = failures.get(url) || 0
    return load(failed ? url + '?attempt=' + failed : url).catch(function (error) {
      failures.set(url, failed + 1)
      throw error
    })
  }
}`

/** Defines `IMPORT_AGAIN` in the document before any module runs, and routes the chunks' lazy imports through it. */
export default function importAgain(): Plugin {
  return {
    name: 'import-again',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const at = html.indexOf('<script')
        if (at < 0) throw new Error('the document has no script')
        const script = `window.${IMPORT_AGAIN}=(${CREATE_IMPORT_AGAIN})(function (url) { return import(url) })`
        return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
      },
    },
    generateBundle: {
      // After the bundler has matched each lazy import with its preload list.
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') (file as OutputChunk).code = importsAgain(file.code)
      },
    },
  }
}
