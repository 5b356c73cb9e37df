/*
 * Calls `extractInlineFonts` on style sheet text and checks both results: the returned text and
 * the font file written to disk. Sheet and cache paths lie under one temporary folder, so the
 * relative reference between them is predictable.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { extractInlineFonts } from './inline-font-file.ts'

describe('extractInlineFonts', () => {
  let folder = ''
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'fonts-'))
  })
  afterAll(() => rm(folder, { recursive: true, force: true }))

  it('writes each inline woff2 font to a file and points the rule at it, leaving other sources alone', async () => {
    // Any bytes will do, as the test only compares what went in with what was written.
    const font = Buffer.from('wOF2 icon glyphs')
    const css = `@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example/i.woff) format("woff")}.i{color:red}`
    const cssFile = join(folder, 'pkg', 'icon', 'index.css')
    const out = extractInlineFonts(css, cssFile, join(folder, 'cache'))
    const reference = /url\("([^"]+)"\) format\("woff2"\)/.exec(out)?.[1]
    // The sheet sits two folders deep in `pkg/icon`, hence two steps up to reach `cache`.
    expect(reference).toMatch(/^\.\.\/\.\.\/cache\/font-[0-9a-f]{12}\.woff2$/)
    // Resolved from the sheet's folder, as a relative `url()` is.
    expect(await readFile(resolve(join(folder, 'pkg', 'icon'), reference!))).toEqual(font)
    expect(out).toContain('url(//cdn.example/i.woff) format("woff")}.i{color:red}')
    expect(out).not.toContain('base64')
  })

  it('leaves a sheet without inline fonts as it is', () => {
    // Also inline base64, but an image, so it must not be taken for a font.
    const css = '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}'
    expect(extractInlineFonts(css, join(folder, 'a.css'), join(folder, 'cache'))).toBe(css)
  })
})
