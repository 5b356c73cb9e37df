/*
 * Feeds hand-written minified chunks to `exportByOwnNames`, which changes their `code` in place.
 * The first test compares the rewritten text and then runs both chunks linked together, since text
 * that looks right could still fail to link. The table covers the forms of import that have to
 * stop the build.
 */
import type { OutputChunk } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { exportByOwnNames } from './entryExports'

const chunk = (fileName: string, code: string, isEntry = false) => ({ type: 'chunk', fileName, code, isEntry }) as unknown as OutputChunk

/** Runs the built code of the entry and one chunk together, as the browser links them. */
async function linked(entry: OutputChunk, page: OutputChunk): Promise<unknown> {
  const url = (code: string) => `data:text/javascript,${encodeURIComponent(code)}`
  const entryUrl = url(entry.code)
  // A relative path cannot resolve from a `data:` address, so the chunk's path to the entry is
  // replaced by the entry's own `data:` address, quotes included.
  const module = (await import(/* @vite-ignore */ url(page.code.replaceAll(`"./${entry.fileName.split('/').pop()}"`, JSON.stringify(entryUrl))))) as { run: () => unknown }
  return module.run()
}

describe('entry exports by their own names', () => {
  // `ys` goes out under two aliases, which must fold into one export, and `q` has none.
  const entryCode = 'const Ty=()=>`home`,ys=2,q=3;export{Ty as $,ys as $n,ys as a,q};'

  it('exports each binding once under its own name, and the chunks import it by that name', async () => {
    const entry = chunk('assets/index-Ab12.js', entryCode, true)
    const page = chunk('assets/page.js', 'import{$ as e,$n as t,a as n,q}from"./index-Ab12.js";import"./index-Ab12.js";export const run=()=>[e(),t,n,q];')
    exportByOwnNames(entry, [entry, page])

    expect(entry.code).toBe('const Ty=()=>`home`,ys=2,q=3;export{Ty,ys,q};')
    // `ys` is imported twice under different local names, which is legal, and the bare import
    // stays untouched.
    expect(page.code).toBe('import{Ty as e,ys as t,ys as n,q}from"./index-Ab12.js";import"./index-Ab12.js";export const run=()=>[e(),t,n,q];')
    await expect(linked(entry, page)).resolves.toEqual(['home', 2, 2, 3])
  })

  it.each([
    ['imports a name the entry does not export', 'import{zz as e}from"./index-Ab12.js";', 'does not export'],
    ['imports the entry as a namespace', 'import*as e from"./index-Ab12.js";', 'does not read'],
    ['loads the entry lazily', 'import("./index-Ab12.js").then((e)=>e.$);', 'does not read'],
  ])('stop the build when a chunk %s', (_, code, message) => {
    const entry = chunk('assets/index-Ab12.js', entryCode, true)
    // The first case fails at the name lookup, the other two because the entry's path is still
    // there once the readable imports are taken out.
    expect(() => exportByOwnNames(entry, [entry, chunk('assets/odd.js', code)])).toThrow(message)
  })
})
