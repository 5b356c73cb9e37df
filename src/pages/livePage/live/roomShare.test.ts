/*
 * Runs the room's sharing and its poster against in-memory platform doubles, so results are read
 * from what the doubles recorded: shared cards, clipboard text, saved pictures and toasts.
 * Installing a double returns its undo; the undos gather in `restore` and run after the test. The
 * outer setup installs what both halves need, and the poster block adds its own doubles and a fake
 * clock on top. Poster tests must open the sheet before drawing, because that is when the cover is
 * fetched.
 */
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installCanvas } from '@/platform/canvas'
import { createMemoryCanvas, type MemoryCanvas } from '@/platform/canvas/memory'
import { installClipboard } from '@/platform/clipboard'
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard/memory'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import type { LiveRoom } from '@/types/live'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { POSTER_BACKGROUND, createRoomPoster } from './roomPoster'
import { createRoomShare, FALLBACK_ITEMS, LINK_COPIED_TEXT, roomLink, shareCardOf } from './roomShare'

let core: CoreDoubles
let restore: (() => void)[] = []
let wechat: MemoryShare
let board: MemoryClipboard

beforeEach(async () => {
  // Silences expected failure warnings, and doubles as the spy that the last poster test reads.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  core = await installCoreDoubles()
  wechat = createMemoryShare()
  board = createMemoryClipboard()
  restore = [core.restore, installShare(wechat), installClipboard(board)]
})
afterEach(() => {
  // Undone in reverse, so the latest install goes first, including those the poster block pushed
  // onto the same list.
  restore.reverse().forEach((undo) => undo())
  vi.restoreAllMocks()
})

describe('the share card', () => {
  // The rows walk down the fallbacks: live title, title, stock title; background, avatar, empty.
  // The second row's empty nickname must give the general summary, not one starting with a bare
  // "的直播间".
  it.each<[string, LiveRoom, Partial<ReturnType<typeof shareCardOf>>]>([
    ['a full room', { id: 7, live_title: '冬季专场', title: '旧标题', nickname: '小橙', background_image: 'bg.png', avatar: 'a.png' }, { title: '冬季专场', summary: '小橙的直播间，快来围观！', imageUrl: 'bg.png' }],
    ['a room without a live title', { id: 7, title: '旧标题', nickname: '', avatar: 'a.png' }, { title: '旧标题', summary: '快来看直播！', imageUrl: 'a.png' }],
    ['a room without any title or picture', { id: 7 }, { title: '精彩直播间', summary: '快来看直播！', imageUrl: '' }],
  ])('of %s', (_name, live, card) => {
    expect(shareCardOf(live, '7')).toMatchObject({ ...card, href: roomLink('7') })
  })

  it('links to the room by the id it reads, after the "#" of the app\'s own address in a browser', () => {
    expect(roomLink('7', { origin: 'https://m.example.com', pathname: '/h5/' })).toBe('https://m.example.com/h5/#/pages/livePage/live/live?liveId=7')
    // Passing undefined applies the parameter's default, so the bare route is expected here
    // because the test environment has no global `location`.
    expect(roomLink('7', undefined)).toBe('/pages/livePage/live/live?liveId=7')
  })
})

describe('sharing the room', () => {
  const live = reactive<LiveRoom>({ id: 7, live_title: '冬季专场', nickname: '小橙' })
  const room = () => createRoomShare({ live, liveId: () => '7' })

  it('shares a web-page card to a chat', async () => {
    // Only this test marks WeChat as present; the fallback cases below leave it as created and
    // rely on the chat share failing.
    wechat.present = true
    await room().shareRoom()
    expect(wechat.shared).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '冬季专场', summary: '小橙的直播间，快来围观！', href: roomLink('7') }])
    expect(core.ui.toastTitles()).toEqual(['分享成功'])
  })

  // The entry is the tapped index in FALLBACK_ITEMS. Entry 2 copies the link. Entry 1 tries the
  // moments, which fails too, and the single failure toast shows that the first failed chat share
  // is logged without a toast.
  it.each<[number, string[], string]>([
    [2, [LINK_COPIED_TEXT], roomLink('7')],
    [1, ['分享失败'], ''],
  ])('offers the other ways when the chat share fails: entry %i', async (entry, toasts, copied) => {
    core.ui.queueActionSheetAnswer(entry)
    await room().shareRoom()
    expect(core.ui.calls.find((call) => call.method === 'showActionSheet')).toMatchObject({ options: { itemList: FALLBACK_ITEMS } })
    expect(core.ui.toastTitles()).toEqual(toasts)
    expect(board.text).toBe(copied)
  })

  it('answers the host with the room\'s own card', () => {
    // This card takes its picture from `live_image`, which the room here lacks, hence the empty
    // address.
    expect(room().shareAppMessage()).toEqual({ title: '冬季专场', path: '/pages/livePage/live/live?liveId=7', imageUrl: '' })
  })
})

describe('the poster', () => {
  let transfer: MemoryTransfer
  let drawing: MemoryCanvas
  let album: MemoryAlbum
  const COVER = 'http://img.example.com/cover.png'

  beforeEach(() => {
    vi.useFakeTimers()
    transfer = createMemoryTransfer()
    drawing = createMemoryCanvas()
    album = createMemoryAlbum()
    // Pushed onto the list the outer setup has just refilled, so the shared teardown removes these
    // as well.
    restore.push(installTransfer(transfer), installCanvas(drawing), installAlbum(album))
    // Only the cover downloads. The code picture's fetch fails, which is how the first test gets a
    // `livecode` that is still a remote address.
    transfer.onDownload((options) =>
      options.url === COVER ? { statusCode: 200, tempFilePath: 'local-cover.png', totalBytesWritten: 1, totalBytesExpected: 1 } : { fail: 'not found' },
    )
  })
  afterEach(() => vi.useRealTimers())

  // Brings a poster to its drawn state. The drawing is started, the fake clock is run, and only
  // then is the promise awaited: awaiting it first would hang on a timer that nobody advances.
  async function drawn(poster = createRoomPoster(() => COVER)) {
    await poster.listenerActionSheet()
    drawing.sizes.set(POSTER_BACKGROUND, { width: 750, height: 1298 })
    drawing.sizes.set('local-cover.png', { width: 100, height: 100 })
    const done = poster.goPoster()
    await vi.runAllTimersAsync()
    await done
    return poster
  }

  it('fetches the cover for the sheet, keeps a code picture that cannot be fetched by its address, and draws at the background\'s size', async () => {
    const poster = await drawn()
    expect(poster.state.storeImage).toBe('local-cover.png')
    expect(poster.state.livecode).toMatch(/live_qrcode\.png$/)
    expect(poster.state.posterImageStatus).toBe(true)
    expect(drawing.last()).toMatchObject({ width: 750, height: 1298 })
    expect(poster.state.canvasStatus).toBe(false)
  })

  it.each([
    ['without a background picture', () => drawing.sizes.delete(POSTER_BACKGROUND), '海报生成失败'],
    ['when the export fails', () => (drawing.failExport = true), '海报生成失败'],
  ])('tells a drawing that fails %s', async (_name, breakIt, text) => {
    const poster = createRoomPoster(() => COVER)
    await poster.listenerActionSheet()
    breakIt()
    const done = poster.goPoster()
    await vi.runAllTimersAsync()
    await done
    expect(core.ui.toastTitles().at(-1)).toBe(text)
    // Both flags must be down, so a failed drawing leaves neither a poster nor its canvas on
    // screen.
    expect([poster.state.posterImageStatus, poster.state.canvasStatus]).toEqual([false, false])
  })

  it('saves once for a double tap and hides the poster; a refused album says why and keeps it', async () => {
    const poster = await drawn()
    // Both taps start before either save settles, so a single album entry shows that the second
    // was dropped.
    await Promise.all([poster.savePosterPath(), poster.savePosterPath()])
    expect(album.saved).toHaveLength(1)
    expect(core.ui.toastTitles().at(-1)).toBe('海报保存成功')
    expect(poster.state.posterImageStatus).toBe(false)

    const again = await drawn()
    // Refused only after the drawing is finished, so the failure belongs to the save alone.
    album.refused = true
    await again.savePosterPath()
    expect(core.ui.toastTitles().at(-1)).toBe('保存失败，请检查相册权限是否开启')
    expect(again.state.posterImageStatus).toBe(true)
  })

  it('stops its downloads when the room closes', async () => {
    // This download never settles by itself, so `await fetching` can finish only because `stop`
    // ends the wait; otherwise the test would time out.
    transfer.onDownload(() => new Promise(() => undefined))
    const poster = createRoomPoster(() => COVER)
    const fetching = poster.listenerActionSheet()
    poster.stop()
    await fetching
    expect(poster.state.actionSheetHidden).toBe(true)
    // Closing the room is no failure, so nothing is warned.
    expect(console.warn).not.toHaveBeenCalled()
  })
})
