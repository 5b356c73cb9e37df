/*
 * Checks the customer-service QR page: reading its contact file, saving a code to the album after
 * consent, copying an account and building the share card. Requests, downloads, album and
 * clipboard are in-memory doubles, installed before every test and taken down afterwards. The
 * opened helper registers the file's answer and loads the page, and the tests then call its
 * handlers and compare state, toasts and what the doubles recorded. Saving takes two steps,
 * askSave and then agree, with cancel dropping the request in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installClipboard } from '@/platform/clipboard'
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard/memory'
import { installTransfer } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createKfQrcode, readContent, SHARE_TEXTS, shareCard } from './kfQrcode'

const FILE = {
  wx_list: [
    { wx_qrcode: 'http://static.test/a.png', wx_account: 'czhp_a', tips: '团购\n定制' },
    { wx_qrcode: 'http://static.test/b.png', wx_account: 'czhp_b', tips: '售后' },
  ],
  phone_list: [{ name: '热线', phone: '400-820-8820' }],
}

let doubles: CoreDoubles
let transfer: MemoryTransfer
let album: MemoryAlbum
let clipboard: MemoryClipboard
let restorers: Array<() => void>

beforeEach(async () => {
  // The configured image host matches the host in the sample addresses, and the contact file is
  // expected to be fetched from it.
  doubles = await installCoreDoubles({}, { IMAGE_HOST: 'http://static.test' })
  transfer = createMemoryTransfer()
  album = createMemoryAlbum()
  clipboard = createMemoryClipboard()
  restorers = [installTransfer(transfer), installAlbum(album), installClipboard(clipboard)]
  // The temporary path keeps the last part of the address, so a.png becomes local/a.png and the
  // album's record shows which code was saved.
  transfer.onDownload((options) => ({ statusCode: 200, totalBytesWritten: 10, totalBytesExpected: 10, tempFilePath: `local/${options.url.split('/').pop()}` }))
})
afterEach(() => {
  // Undone in the reverse order of installation, and before the core doubles they were installed
  // on top of.
  restorers.reverse().forEach((undo) => undo())
  doubles.restore()
})

/**
 * The default reply holds the bare file as its data, without the status and message envelope that
 * mall answers use.
 */
async function opened(reply: MemoryReply = { statusCode: 200, data: FILE }) {
  doubles.http.on('GET', '/staticData/kf_qrcode.json', reply)
  const page = createKfQrcode()
  await page.load()
  return page
}

describe('the customer-service QR page', () => {
  it('reads the plain file from the static host, without the mall token', async () => {
    const page = await opened()
    expect([page.state.kfList.length, page.state.phoneList]).toEqual([2, FILE.phone_list])
    const [call] = doubles.http.callsTo('GET', '/staticData/kf_qrcode.json')
    expect(call.url).toBe('http://static.test/staticData/kf_qrcode.json')
    expect(call.header?.['Authori-zation']).toBeUndefined()
  })

  // An error status, an empty body and a failed request all end alike: load still resolves, both
  // lists are empty and no toast appears.
  it.each<[string, MemoryReply]>([
    ['a 404', { statusCode: 404, data: 'Not Found' }],
    ['an empty body', { statusCode: 200, data: '' }],
    ['no answer', { fail: 'timeout' }],
  ])('stays empty without a message after %s', async (_name, reply) => {
    const page = await opened(reply)
    expect([page.state.kfList, page.state.phoneList, doubles.ui.toastTitles()]).toEqual([[], [], []])
  })

  it('saves after consent, and saves only the code asked last after a cancel', async () => {
    const page = await opened()
    // The first request is cancelled, so only b.png may be downloaded. A leftover address would
    // show up in the download list as a.png.
    page.askSave(FILE.wx_list[0].wx_qrcode)
    page.cancel()
    page.askSave(FILE.wx_list[1].wx_qrcode)
    expect(page.state.consentShown).toBe(true)
    await page.agree()
    expect([transfer.downloads.map((download) => download.url), album.saved, doubles.ui.toastTitles()]).toEqual([['http://static.test/b.png'], ['local/b.png'], ['保存成功']])
    // Agreeing closes the consent dialog and clears the pending address, so nothing is left over
    // for a later save.
    expect([page.state.consentShown, page.state.pending]).toEqual([false, ''])
  })

  it('says "保存失败" when the album is refused, and nothing for a failed download', async () => {
    const page = await opened()
    // Only the album refuses here. The download itself succeeds, so the toast comes from the
    // saving step.
    album.refused = true
    page.askSave(FILE.wx_list[0].wx_qrcode)
    await page.agree()
    // The album is still refused, so an attempt to save would add a second toast. The single one
    // expected below shows that a failed download stops before that step.
    transfer.onDownload(() => ({ statusCode: 404, totalBytesWritten: 0, totalBytesExpected: 0, tempFilePath: '' }))
    page.askSave(FILE.wx_list[0].wx_qrcode)
    await page.agree()
    expect(doubles.ui.toastTitles()).toEqual(['保存失败'])
  })

  it('copies the account id', async () => {
    const page = await opened()
    await page.copy('czhp_a')
    expect([await clipboard.getClipboardData(), doubles.ui.toastTitles()]).toEqual(['czhp_a', ['复制成功']])
  })

  it('keeps only text fields of the records it reads', () => {
    // The number 5 becomes the text "5", null and the missing wx_account become empty text, the
    // bare string "x" is dropped, and a phone_list that is not a list becomes an empty one.
    expect(readContent({ wx_list: [{ wx_qrcode: 5, tips: null }, 'x'], phone_list: 'none' })).toEqual({ wx_list: [{ wx_qrcode: '5', wx_account: '', tips: '' }], phone_list: [] })
  })

  it('shares its own page with one of its seven texts, picked at random', () => {
    expect(SHARE_TEXTS).toHaveLength(7)
    // The random source is passed in to fix the pick. With seven texts, 0.5 × 7 is 3.5 and picks
    // index 3, while 0.999999 × 7 stays just under 7 and picks the last, index 6.
    expect([0, 0.5, 0.999999].map((at) => shareCard(() => at).title)).toEqual([SHARE_TEXTS[0], SHARE_TEXTS[3], SHARE_TEXTS[6]])
    // Without an argument the title varies from call to call, so only the fixed fields are
    // compared.
    expect(shareCard()).toMatchObject({ path: '/pages/users/kf_qrcode/kf_qrcode', imageUrl: '' })
  })
})
