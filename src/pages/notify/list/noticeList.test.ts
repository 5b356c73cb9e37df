// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryHandler, MemoryReply } from '@/platform/http/memory'
import { useNotifyStore } from '@/store/modules/notify'
import { capturePageHooks, fakeNavigation, navigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * The hooks are captured once for the whole file, so each test mounts its own page but fires show,
 * reachBottom and pullDown by hand through the same handlers object.
 */
const hooks = { handlers: capturePageHooks({ onShow: 'show', onReachBottom: 'reachBottom', onPullDownRefresh: 'pullDown' }), stopPullDownRefresh: navigation.stopPullDownRefresh }
fakeNavigation()
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))

/**
 * The page is imported here, after the hook capture and the navigation double are in place; a
 * static import would be evaluated before both.
 */
const { default: NotifyListPage } = await import('../list.vue')

const ok = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
/**
 * The refusal sits in the body's status, so the page meets it as an answer from the shop's server,
 * not as a broken connection.
 */
const refused = (message: string): MemoryReply => ({ data: { status: 400, message } })
/**
 * The base host is there because URL throws on a relative address without one; only the search
 * part is used.
 */
const query = (options: HttpRequestOptions) => new URL(options.url, 'http://x').searchParams
/**
 * Looks in the request data first, then in the query string, and gives '' when neither has the
 * name. Numbers come out as text, so page 2 reads '2' whichever way it was sent.
 */
const paramOf = (options: HttpRequestOptions, name: string) => String((options.data as Record<string, unknown> | undefined)?.[name] ?? query(options).get(name) ?? '')
const notice = (id: number, fields: Record<string, unknown> = {}) => ({ notice_id: id, notice_type: 'system', title: `通知${id}`, content: '内容', jump_url: '', is_read: 0, create_time: 1_700_000_000, ...fields })

/** The server's notices of one type: pages of the asked size over `total` rows. */
function pages(total: number, type = '') {
  // Page 3 of 45 rows at limit 20 slices 40 to 60 and so yields ids 41 to 45. The count stays 45
  // on every page, since the list compares it with the number of rows loaded so far to know when
  // it is complete.
  return (options: HttpRequestOptions): MemoryReply => {
    const page = Number(paramOf(options, 'page'))
    const limit = Number(paramOf(options, 'limit'))
    const ids = Array.from({ length: total }, (_, index) => index + 1).slice((page - 1) * limit, page * limit)
    return ok({ list: ids.map((id) => notice(id, { notice_type: type || 'system' })), count: total })
  }
}

let core: CoreDoubles
let wrapper: VueWrapper

// Without an intersection observer the list draws every block, so the rows counted are the rows loaded.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))
// The pull-down spy is shared by all tests of the file, so its calls are cleared here; otherwise a
// toHaveBeenCalledOnce would count those of earlier tests.
afterEach(() => {
  wrapper.unmount()
  core.restore()
  hooks.stopPullDownRefresh.mockClear()
  vi.unstubAllGlobals()
})

/**
 * Both answers must be registered before the page is shown, because showing it sends the first
 * requests. With a held handler this returns while the first page is still pending.
 */
async function open(list: MemoryHandler, unread = 3) {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7' })
  core.http.on('GET', '/api/user/notify/list', list)
  core.http.on('GET', '/api/user/notify/unread_count', ok({ count: unread }))
  wrapper = mount(NotifyListPage)
  hooks.handlers.show()
  await flushPromises()
}

/**
 * Compares the path alone, which leaves out the unread-count requests and ignores any query
 * string.
 */
const listCalls = () => core.http.calls.filter((call) => new URL(call.url, 'http://x').pathname === '/api/user/notify/list')
const cards = () => wrapper.findAll('[data-test="notice"]')

describe('notice list paging', () => {
  it('loads 45 notices as 20, 20 and 5, then asks for nothing more', async () => {
    await open(pages(45))
    expect(cards()).toHaveLength(20)
    hooks.handlers.reachBottom()
    await flushPromises()
    hooks.handlers.reachBottom()
    await flushPromises()
    expect(cards()).toHaveLength(45)
    expect(wrapper.text()).toContain('没有更多了')
    // This third reach must send nothing: 45 loaded rows have met the count of 45, so noMore is
    // set.
    hooks.handlers.reachBottom()
    await flushPromises()
    expect(listCalls().map((call) => paramOf(call, 'page'))).toEqual(['1', '2', '3'])
  })

  it('asks a failed page again at the next reach of the bottom, keeping what it showed', async () => {
    const serve = pages(45)
    let failNext = false
    // The comma expression lowers the flag before it returns the refusal, so exactly one request
    // fails and the retry is served normally.
    await open((options) => (failNext ? ((failNext = false), refused('网络开小差')) : serve(options)))
    failNext = true
    hooks.handlers.reachBottom()
    await flushPromises()
    expect(core.ui.toastTitles().at(-1)).toBe('网络开小差')
    expect(cards()).toHaveLength(20)
    hooks.handlers.reachBottom()
    await flushPromises()
    // Page 2 stands twice, once refused and once served. Had the number moved on after the
    // failure, the retry would ask for page 3 and notices 21 to 40 would be missing.
    expect(listCalls().map((call) => paramOf(call, 'page'))).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(40)
  })

  it('does not reload for the tab already chosen', async () => {
    await open(pages(3))
    // The "all" tab is the filter '' that the page starts with, so switchType returns before it
    // resets or fetches anything.
    await wrapper.find('[data-type="all"]').trigger('click')
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
  })

  it('ends on the newly chosen filter when the previous filter\'s first page answers late', async () => {
    const { handler, held } = heldAnswers()
    await open(handler)
    await wrapper.find('[data-type="logistics"]').trigger('click')
    // The old filter's answer arrives after the tab has changed, and its two notices must not end
    // up under logistics.
    held[0].answer(ok({ list: [notice(1), notice(2)], count: 2 }))
    await flushPromises()
    // The number of requests is checked only after the first answer, so the test holds whether the
    // second request goes out at once or waits for the first to settle.
    expect(held).toHaveLength(2)
    expect(paramOf(held[1].options, 'notice_type')).toBe('logistics')
    held[1].answer(ok({ list: [notice(9, { notice_type: 'logistics', title: '已发货' })], count: 1 }))
    await flushPromises()
    expect(cards().map((card) => card.text())).toEqual([expect.stringContaining('已发货')])
  })

  it('a pull-down starts over from page 1 and stops the indicator', async () => {
    await open(pages(45))
    hooks.handlers.reachBottom()
    await flushPromises()
    hooks.handlers.pullDown()
    await flushPromises()
    // Two pages were loaded before the pull, so without the rewind the next request would be for
    // page 3. The 20 cards then show that the 40 rows were replaced, not added to.
    expect(paramOf(listCalls().at(-1)!, 'page')).toBe('1')
    expect(cards()).toHaveLength(20)
    expect(hooks.stopPullDownRefresh).toHaveBeenCalledOnce()
  })
})

describe('notice rows', () => {
  it('draws the unread badge, the fallback title and the type marks', async () => {
    // The type 'shop' has no entry in MARKS and so gets the fallback character and grey, while 100
    // unread is the first count past what the badge writes out.
    await open(ok({ list: [notice(1, { title: '', notice_type: 'shop' }), notice(2, { notice_type: 'coupon', is_read: 1 })], count: 2 }), 100)
    expect(wrapper.find('[data-test="unread-badge"]').text()).toBe('99+')
    const [shop, coupon] = cards()
    expect(shop.find('.notify-list__title').text()).toBe('通知')
    expect(shop.find('.notify-list__mark').text()).toBe('通')
    expect(shop.find('.notify-list__mark').attributes('style')).toContain('color: #909399')
    expect(coupon.find('.notify-list__mark').text()).toBe('券')
    expect(coupon.find('.notify-list__dot').exists()).toBe(false)
  })

  it('marks a tapped notice read at once, whatever the server answers', async () => {
    await open(ok({ list: [notice(4)], count: 1 }))
    // onItemTap sets is_read without waiting for the store's request, so the dot is gone even
    // though this answer is a refusal. The notice's empty jump_url keeps the tap from navigating.
    core.http.on('POST', '/api/user/notify/mark_read/4', refused('失败'))
    await cards()[0].trigger('click')
    await flushPromises()
    expect(cards()[0].find('.notify-list__dot').exists()).toBe(false)
    expect(core.http.calls.some((call) => call.url.endsWith('/user/notify/mark_read/4'))).toBe(true)
  })

  it('deletes once per tap series and keeps a notice the server refused to delete', async () => {
    await open(ok({ list: [notice(1), notice(2)], count: 2 }))
    const { handler, held } = heldAnswers()
    core.http.on('POST', '/api/user/notify/delete/1', handler)
    const button = cards()[0].find('.notify-list__delete')
    await button.trigger('click')
    // The second tap comes while the first deletion is still held, and oneAtATime drops it: one
    // request, not two.
    await button.trigger('click')
    expect(held).toHaveLength(1)
    held[0].answer(ok(null))
    await flushPromises()
    expect(cards()).toHaveLength(1)
    expect(core.ui.toastTitles().at(-1)).toBe('已删除')
    // This refusal carries no message, so the toast falls back to the page's own text. Notice 2 is
    // the first card by now, as notice 1 has been removed.
    core.http.on('POST', '/api/user/notify/delete/2', { data: { status: 400 } })
    await cards()[0].find('.notify-list__delete').trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(1)
    expect(core.ui.toastTitles().at(-1)).toBe('删除失败')
  })

  it('marks every loaded notice read only when the server agrees', async () => {
    await open(ok({ list: [notice(1), notice(2)], count: 2 }))
    core.http.on('POST', '/api/user/notify/mark_all_read', refused('失败'))
    await wrapper.find('.notify-list__bar button').trigger('click')
    await flushPromises()
    // Unlike a single tap, marking all waits for the answer: onAllRead returns before touching the
    // rows when the store reports failure.
    expect(wrapper.findAll('.notify-list__dot')).toHaveLength(2)
    core.http.on('POST', '/api/user/notify/mark_all_read', ok(null))
    await wrapper.find('.notify-list__bar button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.notify-list__dot')).toHaveLength(0)
    expect(core.ui.toastTitles().at(-1)).toBe('已全部标为已读')
    // The store started from the 3 unread that open() answers, so 0 shows that its count was
    // changed along with the rows.
    expect(useNotifyStore().unread).toBe(0)
  })
})
