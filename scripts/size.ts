/**
 * Bundle budget: the gzip size of what the first screen loads (the entry, its static imports and
 * the guide and home pages) and of the largest page chunk. Exits 1 over budget.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const FIRST_SCREEN_JS_BUDGET = 120 * 1024
const FIRST_SCREEN_PAGES = ['src/pages/guide/index.vue', 'src/pages/index/index.vue']

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
const gzipSize = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** A chunk with everything it imports statically. */
function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (seen.has(key) || !manifest[key]) continue
    seen.add(key)
    closure(manifest[key].imports ?? [], seen)
  }
  return seen
}

const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry)
const firstScreen = closure([...entryKeys, ...FIRST_SCREEN_PAGES.filter((key) => manifest[key])])
const js = [...firstScreen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'))
const css = [...new Set([...firstScreen].flatMap((key) => manifest[key].css ?? []))]
const jsBytes = js.reduce((sum, file) => sum + gzipSize(file), 0)
const cssBytes = css.reduce((sum, file) => sum + gzipSize(file), 0)

const pageChunks = Object.values(manifest).filter((chunk) => chunk.src?.startsWith('src/pages/'))
const largest = pageChunks
  .map((chunk) => ({ src: chunk.src!, bytes: gzipSize(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes)[0]

console.log(`first screen JavaScript: ${kb(jsBytes)} gzip (${js.length} files; budget ${kb(FIRST_SCREEN_JS_BUDGET)})`)
console.log(`first screen CSS:        ${kb(cssBytes)} gzip (${css.length} files)`)
if (largest) console.log(`largest page chunk:      ${kb(largest.bytes)} gzip (${largest.src})`)

if (jsBytes > FIRST_SCREEN_JS_BUDGET) {
  console.error('first screen JavaScript is over budget')
  process.exit(1)
}
