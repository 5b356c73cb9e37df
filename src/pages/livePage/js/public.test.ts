/*
 * Tests the live pages' helpers in three groups: the relative time text, the phone checks, and the
 * poster steps from drawing to the album. The time and phone checks are given their clock and
 * system information as arguments, so they need no installed platform. The poster tests install
 * doubles, then read the result from the host's fields and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPosterDoubles } from '@/utils/poster/testDoubles'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { createMemorySystem } from '@/platform/system/memory'
import { ALBUM_REFUSED_TEXT, formatTime, generatePoster, POSTER_FAILED_TEXT, getStatusBarHeightSet, isIOS, isIPhoneX, savePosterToAlbum, type PosterHost } from './public'

/**
 * A fixed moment handed to `formatTime`, so the results do not depend on when the tests run; month
 * 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 10)
/**
 * `formatTime` takes seconds, hence the division; a negative `ms` gives a moment in the future,
 * which still reads "刚刚".
 */
const ago = (ms: number) => (NOW - ms) / 1000

describe('the time text', () => {
  it.each([
    ['now', ago(0), '刚刚'],
    ['59 min 59 s ago', ago(59 * 60_000 + 59_000), '59分钟前'],
    ['an hour ago', ago(3_600_000), '1小时前'],
    ['25 hours ago', ago(25 * 3_600_000), '1天前'],
    ['an hour ahead', ago(-3_600_000), '刚刚'],
  ])('%s', (_name, seconds, text) => {
    expect(formatTime(seconds, NOW)).toBe(text)
  })
})

describe('the phone tests', () => {
  const phone = (patch: Parameters<typeof createMemorySystem>[0]) => createMemorySystem(patch).getSystemInfoSync()
  // 667x375 is not among the notched sizes, so the safe area decides: a top of 20 is not above 20,
  // while 44 is. The Android phone has a notched size but is turned away before sizes are
  // compared.
  it.each([
    ['an iPhone of 667 × 375 with a top of 20', phone({ platform: 'ios', screenHeight: 667, screenWidth: 375, safeArea: { top: 20, bottom: 667, left: 0, right: 375, width: 375, height: 647 } }), false],
    ['the same with a top of 44', phone({ platform: 'ios', screenHeight: 667, screenWidth: 375, safeArea: { top: 44, bottom: 667, left: 0, right: 375, width: 375, height: 623 } }), true],
    ['an iPhone of 812 × 375', phone({ platform: 'ios', screenHeight: 812, screenWidth: 375 }), true],
    ['an Android phone of 812 × 375', phone({ platform: 'android', screenHeight: 812, screenWidth: 375 }), false],
  ])('isIPhoneX: %s', (_name, info, notched) => {
    expect(isIPhoneX(info)).toBe(notched)
  })

  it('takes "iOS" as iOS, and a missing status bar as 20 px', () => {
    expect(isIOS({ ...phone({}), platform: 'iOS' })).toBe(true)
    // A height of 0 falls back to 20, and 20 + 10 gives 30px; a reported 44 gives 54px.
    expect(getStatusBarHeightSet({ ...phone({}), statusBarHeight: 0 })).toBe('30px')
    expect(getStatusBarHeightSet(phone({ statusBarHeight: 44 }))).toBe('54px')
  })
})

describe('the poster steps', () => {
  let ui: MemoryUi
  let albumDouble: MemoryAlbum
  const restores: Array<() => void> = []
  // `actionSheetHidden` is left out here; the poster steps change the optional fields only on a
  // host that has them.
  const host = (): PosterHost => ({ canvasStatus: false, posterImage: '', posterImageStatus: true, apph5Show: true })
  beforeEach(() => {
    ui = createMemoryUi()
    albumDouble = createMemoryAlbum()
    restores.push(installUi(ui), installAlbum(albumDouble))
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  it('refuses two pictures without touching the host', async () => {
    const page = host()
    // The picture count is checked before `canvasStatus` is raised, so a refused call leaves no
    // canvas showing.
    await expect(generatePoster(page, ['a', 'b'])).rejects.toThrow('生成海报失败：图片数组格式不正确')
    expect(page.canvasStatus).toBe(false)
  })

  it('tells a refused album for 3 s and rejects; quietly when asked', async () => {
    albumDouble.refused = true
    const page = host()
    await expect(savePosterToAlbum(page, 'blob:poster')).rejects.toMatchObject({ errMsg: expect.stringContaining('auth deny') })
    expect(ui.calls.filter((call) => call.method === 'showToast').map((call) => call.options)).toEqual([{ title: ALBUM_REFUSED_TEXT, icon: 'none', duration: 3000 }])
    await expect(savePosterToAlbum(page, 'blob:poster', { showErrorToast: false })).rejects.toBeDefined()
    // Still the one toast of the first attempt: `showErrorToast: false` silences the text but not
    // the rejection.
    expect(ui.toastTitles()).toHaveLength(1)
    // Hiding comes after a successful save, so a refused one leaves the poster on screen.
    expect(page.posterImageStatus).toBe(true)
  })

  it('saves, hides the poster and says so', async () => {
    const page = host()
    // Only the message is overridden; hiding the poster and showing the toast come from the
    // defaults.
    await savePosterToAlbum(page, 'blob:poster', { successMessage: '海报保存成功' })
    expect(albumDouble.saved).toEqual(['blob:poster'])
    expect(page).toMatchObject({ posterImageStatus: false, apph5Show: false })
    expect(ui.toastTitles()).toEqual(['海报保存成功'])
  })
})


describe('drawing the poster', () => {
  it('hands the drawn poster to the host, and rejects (not waits for ever) when the drawer fails', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const doubles = installPosterDoubles({ 'bg.png': [750, 1334], 'cover.png': [750, 1334], 'code.png': [200, 200] })
    try {
      const page: PosterHost = { canvasStatus: false, posterImage: '', posterImageStatus: false, actionSheetHidden: true, apph5Show: true }
      const drawn = generatePoster(page, ['bg.png', 'cover.png', 'code.png'])
      // Checked before the clock moves: `generatePoster` raises the flag synchronously, before it
      // returns its promise.
      expect(page.canvasStatus).toBe(true)
      await vi.advanceTimersByTimeAsync(500)
      expect(await drawn).toBe(page.posterImage)
      // `actionSheetHidden` is toggled rather than set, so it goes from true to false here.
      expect(page).toMatchObject({ canvasStatus: false, posterImageStatus: true, actionSheetHidden: false, apph5Show: false })

      // "missing.png" is not among the installed pictures, so the drawer ends without handing over
      // a path.
      const failing = generatePoster(page, ['missing.png', 'cover.png', 'code.png'])
      // The expectation is attached before the clock advances; otherwise the promise would reject
      // with no handler and be reported as unhandled.
      const settled = expect(failing).rejects.toThrow(POSTER_FAILED_TEXT)
      await vi.advanceTimersByTimeAsync(500)
      await settled
      expect(page.canvasStatus).toBe(false)
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers or spies to later
      // tests.
      doubles.restore()
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })
})
