/*
 * Covers both halves of the retry: the text rewrite that sends lazy imports through
 * `__importAgain`, and the function behind that name, which exists as source text and is evaluated
 * here with a fake loader. No file is fetched.
 */
import { describe, expect, it } from 'vitest'
import { CREATE_IMPORT_AGAIN, importsAgain } from './importAgain'

describe('lazy imports in the built chunks', () => {
  it.each([
    ['a template path', 'v(()=>import(`./y2yXoep.js`),[])', 'v(()=>__importAgain(import.meta.url,"./y2yXoep.js"),[])'],
    ['a quoted path up a folder', 'import("../a-b_C.js").then(f)', '__importAgain(import.meta.url,"../a-b_C.js").then(f)'],
    ['two in one line', 'import(`./a.js`),import(\'./b.js\')', '__importAgain(import.meta.url,"./a.js"),__importAgain(import.meta.url,"./b.js")'],
  ])('%s goes through the import that tries again', (_, code, expected) => {
    expect(importsAgain(code)).toBe(expected)
  })

  // Each case misses one condition of the pattern: a call form, a path without `$`, a leading `./`
  // or `../`, a `.js` ending, and no dot before `import`.
  it.each([
    ['a static import', 'import{a as b}from"./x.js";'],
    ['an address made at run time', 'import(`./${name}.js`)'],
    ['a package name', 'import("vue")'],
    ['a style sheet', 'import("./x.css")'],
    ['a method of that name', 'loader.import("./x.js")'],
  ])('%s is left as it is', (_, code) => {
    expect(importsAgain(code)).toBe(code)
  })
})

describe('the import that tries again', () => {
  // Wraps the source in parentheses so that it evaluates to a function, then gives it `load`. Each
  // call starts with an empty failure count.
  const importAgainWith = (load: (url: string) => Promise<unknown>) =>
    (new Function(`return (${CREATE_IMPORT_AGAIN})`)() as (load: (url: string) => Promise<unknown>) => (base: string, path: string) => Promise<unknown>)(load)

  it('asks a file at its own address until it fails, then at a new address after each failure', async () => {
    const asked: string[] = []
    // Counts down past zero: the first two loads throw at 2 and 1, and later ones succeed.
    let down = 2
    const importAgain = importAgainWith(async (url) => {
      asked.push(url)
      if (down-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
      return { url }
    })
    const base = 'http://shop.test/assets/page.js'
    await expect(importAgain(base, './share.js')).rejects.toThrow(TypeError)
    await expect(importAgain(base, './share.js')).rejects.toThrow(TypeError)
    await expect(importAgain(base, './share.js')).resolves.toEqual({ url: 'http://shop.test/assets/share.js?attempt=2' })
    // Failures are counted per resolved address, so a file that has not failed is asked for
    // without a query, whatever happened to `share.js`.
    await importAgain('http://shop.test/assets/other/deep.js', '../cart.js')
    expect(asked).toEqual(['http://shop.test/assets/share.js', 'http://shop.test/assets/share.js?attempt=1', 'http://shop.test/assets/share.js?attempt=2', 'http://shop.test/assets/cart.js'])
  })
})
