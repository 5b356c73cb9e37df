/*
 * Checks the coach marks first as pure rules (limits, stored record, order) and then as one
 * running object driven by a fake clock. The settings request is mocked and storage is held in
 * memory, so a closing written by `closeGuide` can be read back within a test but does not reach
 * the next one. The running tests follow the path a page takes: `start`, `closeGuide`, a wait of
 * `NEXT_GUIDE_DELAY_MS`, then the next mark or none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMessageCenterConfig } from '@/api/messageCenterConfig'
import { installStorage, storage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { $Cache } from '@/utils/cache'
import { canShowGuide, chooseNextGuide, createCoachMarks, defaultCateGuide, GUIDE_SHOWN_KEYS, NEXT_GUIDE_DELAY_MS, readShownRecord } from './coachMarks'

vi.mock('@/api/messageCenterConfig', () => ({ getMessageCenterConfig: vi.fn() }))

const TODAY = '2026-12-28'
let restore: () => void

beforeEach(() => {
  restore = installStorage(createMemoryStorage())
  // `mockReset` drops the answer a previous test set. The default answer has no `home_guide`, so
  // `start` falls back to the built-in settings.
  vi.mocked(getMessageCenterConfig).mockReset().mockResolvedValue({ status: 200, message: 'ok', data: {} } as never)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

describe('which coach mark may show', () => {
  // Each row's `settings` are laid over `defaultCateGuide`, which allows 3 showings in all and one
  // a day. The daily limit compares only the date of the last closing, so 2 blocks a second
  // showing today just as 1 does.
  it.each([
    { case: 'no record', shown: null, settings: {}, allowed: true },
    { case: 'closed three times of three', shown: { count: 3, last: '2026-12-20' }, settings: {}, allowed: false },
    { case: 'closed today, one a day', shown: { count: 1, last: TODAY }, settings: {}, allowed: false },
    { case: 'closed yesterday', shown: { count: 1, last: '2026-12-27' }, settings: {}, allowed: true },
    { case: 'closed today, no daily limit', shown: { count: 1, last: TODAY }, settings: { daily_times: 0 }, allowed: true },
    { case: 'closed today, daily 2 still one a day', shown: { count: 1, last: TODAY }, settings: { daily_times: 2 }, allowed: false },
    { case: 'no total limit', shown: { count: 9, last: '2026-12-01' }, settings: { total_times: 0 }, allowed: true },
    { case: 'switched off', shown: null, settings: { enabled: false }, allowed: false },
  ])('$case: $allowed', ({ shown, settings, allowed }) => {
    expect(canShowGuide({ ...defaultCateGuide, ...settings }, shown, TODAY)).toBe(allowed)
  })

  // A value can arrive parsed or as JSON text. Broken JSON and an array both read as no record,
  // while an empty object is a record with count 0.
  it.each([
    { stored: { count: 2, last: TODAY }, read: { count: 2, last: TODAY } },
    { stored: JSON.stringify({ count: 2, last: TODAY }), read: { count: 2, last: TODAY } },
    { stored: '{not json', read: null },
    { stored: '[1,2]', read: null },
    { stored: {}, read: { count: 0, last: '' } },
  ])('reads the shown record $stored as $read', ({ stored, read }) => {
    expect(readShownRecord(stored)).toEqual(read)
  })

  it('orders by the server sort, drops disabled and already shown marks, and keeps built-in fields the server leaves null', () => {
    const none = () => null
    expect(chooseNextGuide(null, new Set(), none, TODAY)).toBe('cate')
    // The server moves "cate" to sort 3 and "notify" keeps its built-in 2, so "notify" comes
    // first.
    expect(chooseNextGuide({ cate: { sort: 3 } }, new Set(), none, TODAY)).toBe('notify')
    expect(chooseNextGuide({ notify: { enabled: false } }, new Set(['cate']), none, TODAY)).toBeNull()
    // "cate" still sorts first, but its closing today blocks it, and the search moves on to
    // "notify" instead of ending.
    expect(chooseNextGuide(null, new Set(), (key) => (key === 'cate' ? { count: 1, last: TODAY } : null), TODAY)).toBe('notify')
  })
})

describe('the coach marks of one tab strip', () => {
  it('shows "cate", then "notify" 350 ms after closing it, records each closing, and shows neither again today', async () => {
    // Months count from 0, so 11 is December and the clock stands on `TODAY`. `Date` is faked too
    // because `createCoachMarks` takes the day from `new Date()` by default.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.mocked(getMessageCenterConfig).mockResolvedValue({ status: 200, message: 'ok', data: { home_guide: { cate: { title: null, btn_text: '好的' } } } } as never)
    const marks = createCoachMarks()
    await marks.start()
    expect(marks.state.activeGuide).toBe('cate')
    expect(marks.state.settings).toMatchObject({ title: '分类搬到这里啦！', btn_text: '好的' })
    marks.closeGuide()
    // The record is written at closing, before the next mark is due: no earlier record counts as
    // 0, plus 1.
    expect(JSON.parse(storage.get(GUIDE_SHOWN_KEYS.cate)!)).toEqual({ count: 1, last: TODAY })
    vi.advanceTimersByTime(NEXT_GUIDE_DELAY_MS - 1)
    expect(marks.state.activeGuide).toBe('')
    vi.advanceTimersByTime(1)
    expect(marks.state.activeGuide).toBe('notify')
    marks.closeGuide()
    vi.advanceTimersByTime(NEXT_GUIDE_DELAY_MS)
    expect(marks.state.activeGuide).toBe('')

    // A second instance starts with an empty set of shown marks, so what blocks both here is their
    // stored `last` date; their counts are 1 of 3.
    const again = createCoachMarks()
    await again.start()
    expect(again.state.activeGuide).toBe('')
  })

  it('a failed settings request keeps the built-in marks; stopping cancels the pending next mark', async () => {
    // `Date` stays real here: storage starts empty, so the day has no bearing on which mark shows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(getMessageCenterConfig).mockRejectedValue('网络错误')
    const marks = createCoachMarks()
    await marks.start()
    expect(marks.state.activeGuide).toBe('cate')
    marks.closeGuide()
    // Closing has just scheduled "notify" for 350 ms later; without `stop` the advance below would
    // show it.
    marks.stop()
    vi.advanceTimersByTime(NEXT_GUIDE_DELAY_MS)
    expect(marks.state.activeGuide).toBe('')
    expect($Cache.get(GUIDE_SHOWN_KEYS.notify)).toBeNull()
  })
})
