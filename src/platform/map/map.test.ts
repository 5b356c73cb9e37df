// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { browserMap } from './browser'
import { createMemoryMap } from './memory'
import { CLOSE_TEXT, COPY_COORDINATES_TEXT, mapLink } from './mapSheet'
import { createMemoryClipboard } from '../clipboard/memory'
import { installClipboard } from '../clipboard'

// The sheet is appended to the shared document body, so one left open by a failed test would be
// found by the next.
afterEach(() => document.querySelector('.map-sheet')?.remove())

/**
 * The scale differs from the default of 16, so the link shows whether the place's own scale is
 * used, and the name needs percent-encoding.
 */
const WEST_LAKE = { latitude: 30.27415, longitude: 120.15515, name: '西湖茶庄·文三路门店', scale: 8 }

describe('mapLink', () => {
  it.each([
    ['the default web map', undefined, 'https://www.openstreetmap.org/?mlat=30.27415&mlon=120.15515#map=8/30.27415/120.15515'],
    ['a template with the name', 'https://maps.example.com/?q={latitude},{longitude}&label={name}', 'https://maps.example.com/?q=30.27415,120.15515&label=%E8%A5%BF%E6%B9%96%E8%8C%B6%E5%BA%84%C2%B7%E6%96%87%E4%B8%89%E8%B7%AF%E9%97%A8%E5%BA%97'],
    ['a script address', 'javascript:alert({latitude})', undefined],
    ['not an address', 'map of {name}', undefined],
  ])('%s', (_name, template, expected) => {
    // The last two rows fail in different ways: the script address parses but has the wrong
    // protocol, while the plain text makes the `URL` constructor throw.
    expect(mapLink(WEST_LAKE, template)).toBe(expected)
  })
})

describe('the map services', () => {
  it('refuses a place off the globe', async () => {
    const memory = createMemoryMap()
    // The browser service checks the coordinates before it records the place or loads the sheet.
    for (const service of [memory, browserMap]) await expect(service.openLocation({ latitude: Number.NaN, longitude: 120 })).rejects.toEqual({ errMsg: 'openLocation:fail invalid coordinates' })
    expect(memory.opened).toEqual([])
  })

  it('shows the name, the coordinates and a web-map link in the browser, and records the place for tests', async () => {
    await browserMap.openLocation(WEST_LAKE)
    const sheet = document.querySelector('.map-sheet')!
    expect(sheet.textContent).toContain('西湖茶庄·文三路门店')
    expect(sheet.textContent).toContain('30.27415, 120.15515')
    expect(sheet.querySelector('a')!.getAttribute('href')).toMatch(/^https:\/\//)
    // The list belongs to the module and keeps growing, so the test looks for an equal entry, not
    // for an exact list.
    expect(window.__map?.opened).toContainEqual(WEST_LAKE)
    const memoryClipboard = createMemoryClipboard()
    // Has to be in place before the click, because the button writes through the shared clipboard
    // service.
    const restore = installClipboard(memoryClipboard)
    ;[...sheet.querySelectorAll('button')].find((button) => button.textContent === COPY_COORDINATES_TEXT)!.click()
    // The copied text has no space after the comma, unlike the text shown in the sheet.
    expect(await memoryClipboard.getClipboardData()).toBe('30.27415,120.15515')
    restore()
    ;[...sheet.querySelectorAll('button')].find((button) => button.textContent === CLOSE_TEXT)!.click()
    expect(document.querySelector('.map-sheet')).toBeNull()
  })
})
