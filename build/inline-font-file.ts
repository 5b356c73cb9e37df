import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * The style text with each inlined woff2 font written to a file in `folder` and referred to by
 * its relative path, so the build ships it as a file of its own.
 */
export function extractInlineFonts(css: string, cssFile: string, folder: string): string {
  return css.replace(INLINE_WOFF2, (_, base64: string) => {
    const bytes = Buffer.from(base64, 'base64')
    const file = join(folder, `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`)
    mkdirSync(folder, { recursive: true })
    writeFileSync(file, bytes)
    return `url(${JSON.stringify(relative(dirname(cssFile), file).split('\\').join('/'))})`
  })
}

/**
 * Takes the fonts that a package's style sheet carries inline (Vant's icon font: some 35 KB of
 * base64 that would block the first paint) out into files of their own. The browser then fetches
 * a font only when text in it is drawn, after the first screen.
 */
export default function inlineFontFile(cacheFolder: string, matches: RegExp): Plugin {
  return {
    name: 'inline-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!matches.test(id.split('?')[0])) return null
      return { code: extractInlineFonts(code, id.split('?')[0], cacheFolder), map: null }
    },
  }
}
