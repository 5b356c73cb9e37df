/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { GLYPHS, glyphOf } from './glyphs'

/**
 * Loads the app's sources as plain text. Tests are left out, because names such as icon-nonesuch
 * below are meant to be unknown.
 */
const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
/**
 * Matches a name only when it stands whole between quotes; one joined together at run time is not
 * seen.
 */
const GLYPH_NAME = /['"`](icon-[A-Za-z0-9_-]+)['"`]/g

const namesInCode = [...new Set(Object.values(sources).flatMap((text) => [...text.matchAll(GLYPH_NAME)].map((match) => match[1])))]
const vantIconStyle = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
/**
 * Reads the glyph names from Vant's own stylesheet, so an entry Vant doesn't have fails here.
 */
const vantGlyphs = new Set([...vantIconStyle.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((match) => match[1]))

describe('glyph table', () => {
  it('has an icon for every glyph name the code draws', () => {
    // Guards the next check, which would pass on an empty list if the search found nothing.
    expect(namesInCode.length).toBeGreaterThan(20)
    expect(namesInCode.filter((name) => !glyphOf(name))).toEqual([])
  })

  it.each(Object.entries(GLYPHS))('%s is drawn by something that exists', (_, glyph) => {
    if ('vant' in glyph) expect(vantGlyphs.has(glyph.vant)).toBe(true)
    else if ('stamp' in glyph) expect(glyph.stamp).toMatch(/^\p{Script=Han}{2,4}$/u)
    else expect(glyph.svg).toBeTruthy()
  })

  it('knows no name outside the table, whatever the object prototype holds', () => {
    expect(glyphOf('icon-nonesuch')).toBeUndefined()
    // toString exists on each plain object, so a bare index would return a function.
    expect(glyphOf('toString')).toBeUndefined()
  })
})
