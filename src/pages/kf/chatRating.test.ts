/*
 * Follows the rating from tap to toast: a submit without a score posts nothing, and a scored one
 * posts once and shows the server's msg.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CHAT_KEYS, chatPage, kefu, LOGGED_IN } from './chatTestKit'

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('the rating', () => {
  it('rates only with a score, and shows the server\'s text', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    core.http.on('POST', '/api/mobile/comment/create', kefu(null, 200, '评价成功'))
    const { page } = chatPage()
    await page.submitRating()
    expect(core.ui.toastTitles()).toEqual(['请先进行评分'])
    page.rate(4)
    expect(page.state.scoreContent).toBe('非常满意')
    await page.submitRating()
    // One call in all, as the first submit stopped at the missing score. Index 4 went out as score
    // 5, and service_id is undefined because no history was loaded.
    expect(core.http.calls.map((call) => call.data)).toEqual([{ score: 5, content: '', service_id: undefined }])
    expect(core.ui.toastTitles()).toEqual(['请先进行评分', '评价成功'])
  })
})
