/*
 * Exercises the start of an assist with the server call, login and navigation mocked and the
 * toasts kept in memory. A start passes the login check, asks the server for an assist and then
 * opens its page, so the tests check how far each case gets. The running flag is shared at module
 * level, so a test has to let its starts finish before the next one begins.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAssist } from '@/api/activity'
import { navigateTo } from '@/platform'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { assistStarting, startAssist } from './startAssist'

fakeNavigation()
vi.mock('@/api/activity', () => ({ createAssist: vi.fn() }))
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))

let ui: MemoryUi
let restoreUi: () => void

const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)
/**
 * The id is `unknown` so that a test can also build an answer that lacks it.
 */
const created = (setId: unknown) => ({ status: 200, message: 'ok', data: { product_assist_set_id: setId } }) as Awaited<ReturnType<typeof createAssist>>

beforeEach(() => {
  // A new store has no token, so every test begins logged out and calls `logIn` when it needs a
  // login.
  setActivePinia(createPinia())
  ui = createMemoryUi()
  restoreUi = installUi(ui)
  // The reset also drops the prepared answer, and the code under test calls `.catch` on the
  // result, so a promise has to be set up again.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(createAssist).mockReset()
  vi.mocked(toLogin).mockReset()
})

afterEach(() => restoreUi())

const logIn = () => void (useAppStore().token = 'token')

describe('startAssist', () => {
  it('starts the assist of the activity and opens its page', async () => {
    logIn()
    vi.mocked(createAssist).mockResolvedValue(created(95))
    await startAssist({ activity_id: 7 })
    // The id reaches the server call as text: 7 becomes '7'.
    expect(createAssist).toHaveBeenCalledWith('7')
    expect(opened()).toEqual(['/pages/activity/assist_detail/index?id=95'])
    // Hiding the loading indicator is the last thing shown, so a successful start leaves no toast.
    expect(ui.calls.at(-1)).toEqual({ method: 'hideLoading' })
  })

  it('sends a logged-out shopper to the login page and starts nothing', async () => {
    await startAssist({ activity_id: 7 })
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(createAssist).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => Promise.reject('活动已结束'), '活动已结束'],
    ['an answer without the assist id', () => Promise.resolve(created(undefined)), '请求失败'],
  ])('shows %s as a toast and opens nothing', async (_, answer, toast) => {
    logIn()
    vi.mocked(createAssist).mockImplementation(answer as unknown as typeof createAssist)
    await startAssist({ activity_id: 7 })
    expect(ui.toastTitles()).toEqual([toast])
    expect(opened()).toEqual([])
    // A flag left on after a failure would block every later start in the app.
    expect(assistStarting.value).toBe(false)
  })

  it('starts one assist for taps from two openers while the first is on its way, and another after it', async () => {
    logIn()
    let answer!: (value: Awaited<ReturnType<typeof createAssist>>) => void
    // Keeps the first start in flight until the test calls `answer`.
    vi.mocked(createAssist).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = startAssist({ activity_id: 7 })
    // Comes back while the first start is still open: the second tap is dropped, not queued.
    await startAssist({ activity_id: 8 })
    expect(assistStarting.value).toBe(true)
    answer(created(95))
    await first
    vi.mocked(createAssist).mockResolvedValueOnce(created(96))
    await startAssist({ activity_id: 8 })
    await flushPromises()
    // The '8' comes from the start made after the first had finished; the dropped tap asked
    // nothing.
    expect(vi.mocked(createAssist).mock.calls).toEqual([['7'], ['8']])
    expect(opened()).toEqual(['/pages/activity/assist_detail/index?id=95', '/pages/activity/assist_detail/index?id=96'])
  })
})
