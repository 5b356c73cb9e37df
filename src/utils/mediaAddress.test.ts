// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { mediaAddress } from './mediaAddress'

const FALLBACK = '/static/images/default-avatar.png'
/**
 * The first base address applies while nothing is stored; the second is expected once `SECOND_SUB`
 * is '1'.
 */
const [first, second] = HTTP_REQUEST_URL

/**
 * Most tests install no storage, so the hook needs a harmless function to call until one assigns a
 * real restore.
 */
let restore = () => {}
afterEach(() => restore())

describe('mediaAddress', () => {
  // Blanks are trimmed before any check, so the mixed-case `javascript:` row cannot slip by on its
  // leading space. The kept schemes are tried first, then "//", then a single "/". The source text
  // '/\\evil.example' is one slash and one backslash: it fails the "//" check and gets the mall
  // server in front, which stops a browser from reading the backslash as a second slash.
  it.each([
    ['a web address as it is', 'https://img.example.com/a.png?x-oss-process=image/resize,w_200', 'https://img.example.com/a.png?x-oss-process=image/resize,w_200'],
    ['a plain http address as it is', 'HTTP://img.example.com/a.png', 'HTTP://img.example.com/a.png'],
    ['a protocol-relative address made secure', '//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['blanks around an address dropped', '  https://img.example.com/a.png\n', 'https://img.example.com/a.png'],
    ['a server path on the mall server', '/static/avatar/shopper.png', `${first}/static/avatar/shopper.png`],
    ['a video snapshot with its query on the mall server', '/static/video/tee.mp4?x-oss-process=video/snapshot,t_1000', `${first}/static/video/tee.mp4?x-oss-process=video/snapshot,t_1000`],
    ['a path that the browser would read as another host, kept on the mall server', '/\\evil.example/x.png', `${first}/\\evil.example/x.png`],
    ['a javascript: address as the fallback', 'javascript:alert(1)', FALLBACK],
    ['a javascript: address in mixed case with blanks as the fallback', ' JaVaScRiPt:alert(1)', FALLBACK],
    ['an inline raster picture (a verification code) as it is', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an inline SVG picture as the fallback', 'data:image/svg+xml;base64,PHN2Zz4=', FALLBACK],
    ['an inline page as the fallback', 'data:text/html;base64,PHNjcmlwdD4=', FALLBACK],
    ['a file of the page itself (a chosen picture, a drawn poster) as it is', `blob:${location.origin}/3f0c`, `blob:${location.origin}/3f0c`],
    ['a bare file name as the fallback', 'a.png', FALLBACK],
    ['an empty text as the fallback', '', FALLBACK],
    ['null as the fallback', null, FALLBACK],
    ['a number as the fallback', 12, FALLBACK],
  ])('gives %s', (_, address, expected) => expect(mediaAddress(address, FALLBACK)).toBe(expected))

  // The fallback defaults to an empty text. A given fallback is returned verbatim, so unlike a
  // server path that starts with "/", it gets no server address in front.
  it("gives nothing to load when the page names no fallback, and the page's shipped picture as it is", () => {
    expect([mediaAddress('javascript:alert(1)'), mediaAddress(undefined)]).toEqual(['', ''])
    expect(mediaAddress('', '/static/images/default-avatar.png')).toBe('/static/images/default-avatar.png')
  })

  it('puts server paths on the base address the requests moved to', () => {
    // Storage is installed before the call because the base address is asked for whenever a path
    // is resolved, not once at import. Keeping the returned function lets the hook undo the
    // switch.
    restore = installStorage(createMemoryStorage({ SECOND_SUB: '1' }))
    expect(mediaAddress('/static/live/gift-candy.png')).toBe(`${second}/static/live/gift-candy.png`)
  })
})
