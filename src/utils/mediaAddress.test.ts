import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { mediaAddress, SHIPPED_PICTURES } from './mediaAddress'

const FALLBACK = '/static/images/default-avatar.png'
const [first, second] = HTTP_REQUEST_URL

let restore = () => {}
afterEach(() => restore())

describe('mediaAddress', () => {
  it.each([
    ['a web address as it is', 'https://img.example.com/a.png?x-oss-process=image/resize,w_200', 'https://img.example.com/a.png?x-oss-process=image/resize,w_200'],
    ['a plain http address as it is', 'HTTP://img.example.com/a.png', 'HTTP://img.example.com/a.png'],
    ['a protocol-relative address made secure', '//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['blanks around an address dropped', '  https://img.example.com/a.png\n', 'https://img.example.com/a.png'],
    ['a server path on the mall server', '/static/avatar/shopper.png', `${first}/static/avatar/shopper.png`],
    ['a video snapshot with its query on the mall server', '/static/video/tee.mp4?x-oss-process=video/snapshot,t_1000', `${first}/static/video/tee.mp4?x-oss-process=video/snapshot,t_1000`],
    ['a path that the browser would read as another host, kept on the mall server', '/\\evil.example/x.png', `${first}/\\evil.example/x.png`],
    ['a picture the app ships on its own host', '/static/images/default-avatar.png', '/static/images/default-avatar.png'],
    ['a shipped picture with a query on its own host', '/static/images/f.png?v=2', '/static/images/f.png?v=2'],
    ['a javascript: address as the fallback', 'javascript:alert(1)', FALLBACK],
    ['a javascript: address in mixed case with blanks as the fallback', ' JaVaScRiPt:alert(1)', FALLBACK],
    ['a data: picture as the fallback', 'data:image/svg+xml;base64,PHN2Zz4=', FALLBACK],
    ['a blob: address as the fallback', 'blob:https://evil.example/1', FALLBACK],
    ['a bare file name as the fallback', 'a.png', FALLBACK],
    ['an empty text as the fallback', '', FALLBACK],
    ['null as the fallback', null, FALLBACK],
    ['a number as the fallback', 12, FALLBACK],
  ])('gives %s', (_, address, expected) => expect(mediaAddress(address, FALLBACK)).toBe(expected))

  it('gives nothing to load when the page names no fallback', () => {
    expect([mediaAddress('javascript:alert(1)'), mediaAddress(undefined)]).toEqual(['', ''])
  })

  it('puts server paths on the base address the requests moved to', () => {
    restore = installStorage(createMemoryStorage({ SECOND_SUB: '1' }))
    expect(mediaAddress('/static/live/gift-candy.png')).toBe(`${second}/static/live/gift-candy.png`)
  })

  it('knows every picture under public/static as shipped, and no other', () => {
    const root = join(process.cwd(), 'public')
    const shipped = readdirSync(join(root, 'static'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => `/${relative(root, join(entry.parentPath, entry.name))}`)
    expect([...SHIPPED_PICTURES].sort()).toEqual(shipped.sort())
  })
})
