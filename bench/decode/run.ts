/**
 * Benchmark of the `encode` answer decoding in Chromium: fflate, the browser's
 * DecompressionStream('deflate-raw') and pako (what the request layer uses), on answers of 1 KB,
 * 100 KB and 1 MB.
 *
 *   npx tsx bench/decode/run.ts
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Prints a table of median ms per decode.
 */
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateRawSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import ts from 'typescript'
import { loadLine } from '../support/load.ts'
import { DECODERS, type Fixture, type Timing } from './page.ts'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')
const ORIGIN = 'http://bench.local'

/**
 * The browser cannot resolve the bare names `fflate` and `pako` that page.ts imports, so the
 * import map points each at a browser build under node_modules, which `serve` reads from disk.
 */
const PAGE = `<!doctype html><meta charset="utf-8">
<script type="importmap">{"imports":{
  "fflate":"/node_modules/fflate/esm/browser.js",
  "pako":"/node_modules/pako/dist/browser/pako.esm.min.mjs"}}</script>
<script type="module" src="/bench/decode/page.ts"></script>`

/** A product list answer whose JSON text is at least `bytes` long, like the mall's list pages. */
function productListAnswer(bytes: number): string {
  const list: unknown[] = []
  const names = ['橙舟汇品 精选脐橙 5斤装', '有机高山绿茶 250g 礼盒', '手工牛轧糖 原味 500g', '纯棉四件套 简约条纹', '智能保温杯 316不锈钢']
  let text = ''
  // `text.length` counts UTF-16 units, not bytes. The Chinese names take three bytes a character
  // in UTF-8, so the encoded text comes out larger than `bytes`.
  for (let i = 0; text.length < bytes; i++) {
    list.push({
      product_id: 1000 + i,
      spu_id: 5000 + i,
      store_name: `${names[i % names.length]} #${i}`,
      image: `https://img.example.com/product/${1000 + i}.jpg`,
      price: (19.9 + (i % 37)).toFixed(2),
      ot_price: (39.9 + (i % 41)).toFixed(2),
      sales: (i * 37) % 9000,
      stock: (i * 13) % 500,
      product_type: i % 4,
      merchant: { mer_id: i % 9, mer_name: `旗舰店${i % 9}` },
    })
    // The whole answer is serialised again after each product, so the text is complete JSON with a
    // matching `count` wherever the loop stops.
    text = JSON.stringify({ status: 200, message: 'success', data: { count: list.length, list } })
  }
  return text
}

function fixture(label: string, bytes: number): Fixture {
  const text = productListAnswer(bytes)
  // Raw DEFLATE carries no zlib header or checksum, which is the form all three decoders in
  // page.ts expect.
  return { label, text, encoded: deflateRawSync(Buffer.from(text, 'utf8')).toString('base64url') }
}

async function serve(path: string): Promise<{ body: string; contentType: string }> {
  if (path === '/index.html') return { body: PAGE, contentType: 'text/html' }
  // `join` keeps a path with a leading slash under the root: `/bench/decode/page.ts` becomes
  // `<root>/bench/decode/page.ts`.
  const file = join(root, path)
  if (!file.startsWith(root)) throw new Error(`outside the repository: ${path}`)
  const source = await readFile(file, 'utf8')
  if (extname(file) !== '.ts') return { body: source, contentType: 'text/javascript' }
  // Types are stripped one file at a time, with no type check. Import paths ending in `.ts` stay
  // as written, so the browser asks for those files in turn and they come back through here.
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } })
  return { body: outputText, contentType: 'text/javascript' }
}

function table(timings: Timing[]): string {
  // Fast decodes keep four decimals so that small answers still differ: 0.01234 prints as 0.0123,
  // 12.345 with two decimals.
  const ms = (value: number) => value.toFixed(value < 1 ? 4 : 2)
  const rows = timings.map((t) => {
    // The comparison is strict, so on a tie the decoder listed first in `DECODERS` is named.
    const fastest = DECODERS.reduce((best, name) => (t[name] < t[best] ? name : best))
    return [t.label, `${(t.textBytes / 1024).toFixed(1)} KB`, `${(t.encodedChars / 1024).toFixed(1)} KB`, ms(t.fflate), ms(t.decompressionStream), ms(t.pako), fastest]
  })
  const head = ['answer', 'JSON text', 'base64url', 'fflate ms', 'DecompressionStream ms', 'pako ms', 'fastest']
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)))
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n')
}

const fixtures = [fixture('1 KB', 1024), fixture('100 KB', 100 * 1024), fixture('1 MB', 1024 * 1024)]
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  page.on('pageerror', (error) => console.error('[bench page]', error.message))
  // The route has to be in place before `goto`: it answers every request to the bench origin from
  // the repository, with no server listening.
  await page.route(`${ORIGIN}/**`, async (route) => {
    try {
      const { body, contentType } = await serve(new URL(route.request().url()).pathname)
      await route.fulfill({ body, contentType })
    } catch (error) {
      await route.fulfill({ status: 404, body: String(error) })
    }
  })
  await page.goto(`${ORIGIN}/index.html`)
  await page.waitForFunction(() => 'runDecodeBench' in globalThis)
  // The fixtures are copied into the page and the timings copied back. A decoder that returns
  // wrong text throws there, which rejects this call, so no table is printed, and the browser is
  // still closed.
  const timings = await page.evaluate((input) => (globalThis as unknown as { runDecodeBench(f: Fixture[]): Promise<Timing[]> }).runDecodeBench(input), fixtures)
  console.log(`Decoding encode answers in Chromium ${browser.version()} (median ms per answer, base64url to JSON text)\n`)
  console.log(`${loadLine()}\n`)
  console.log(table(timings))
} finally {
  await browser.close()
}
