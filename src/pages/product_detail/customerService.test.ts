// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getKefuServiceGroups } from '@/api/kefu'
import { readKefuSessions } from '@/api/kefuRecords'
import { getCurrentPages } from '@/platform'
import { answer, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'
import { countBadge } from '@/utils/badges/countBadge'

// Vitest lifts this call above the imports, so the page's code gets the mock as well. It has no
// answer of its own: a test in mode 0 has to set one before opening the page. `readKefuSessions`
// comes from another module and stays real.
vi.mock('@/api/kefu', () => ({ getKefuServiceGroups: vi.fn() }))

let setup: DetailSetup | undefined

afterEach(() => {
  setup?.doubles.restore()
  setup = undefined
})

/**
 * The chat configuration is set before the page opens, because the unread count reads the mode
 * from it. Passing `{}` as `stored` gives a shopper who is not logged in.
 */
async function opened(kefuType: number | string, stored?: Record<string, string>) {
  setup = await setupDetail(teeDetail({ mer_id: 3, store_name: '龙井 礼盒' }), stored)
  setup.globalData.chatConfig = { kefu_type: kefuType, h5_url: 'https://kf.example.com/chat', appKey: 'key-1' }
  await setup.open()
  return setup
}

const top = () => getCurrentPages().at(-1)

describe('customer service', () => {
  // The two modes name the store differently, `storeId` and `mer_id`, and route options are
  // strings, so the store's 3 arrives as '3'.
  it.each([
    [2, 'pages/kf/kf', { productId: '11', storeId: '3', productName: '龙井 礼盒' }],
    [0, 'pages/kf/customerServer', { productId: '11', mer_id: '3' }],
  ])('opens the chat of mode %j', async (mode, route, options) => {
    vi.mocked(getKefuServiceGroups).mockResolvedValue({ status: 200, data: [] })
    await opened(mode)
    await setup!.page.goCustomer()
    await flushPromises()
    expect(top()).toMatchObject({ route, options })
  })

  // The signed address has its own `?` and `&`. It must reach the web view whole, as one option,
  // and not be split at `&b=1`.
  it('opens the signed H5 chat in the web view in mode 1', async () => {
    await opened(1)
    setup!.doubles.http.on('POST', '/api/scm_auth', answer({ url: 'https://kf.example.com/chat?sign=a&b=1' }))
    await setup!.page.goCustomer()
    await flushPromises()
    expect(setup!.doubles.http.callsTo('POST', '/api/scm_auth')[0].data).toEqual({ url: 'https://kf.example.com/chat', appkey: 'key-1' })
    expect(top()).toMatchObject({ route: 'pages/custom_made/home/index', options: { url: 'https://kf.example.com/chat?sign=a&b=1' } })
  })

  it('sends an anonymous shopper to login', async () => {
    await opened(2, {})
    await setup!.page.goCustomer()
    expect(top()?.route).toBe('pages/users/login/index')
  })

  // The store's entries add up to 100 + 20 = 120, with '3' and '20' read as numbers; store 4's 7
  // is left out and the entry without `msgNum` adds nothing. After the change to mode 2 the zero
  // is expected without a flush, as it is set before any request.
  it('counts the unread messages of the product store in mode 0 only', async () => {
    vi.mocked(getKefuServiceGroups).mockResolvedValue({ status: 200, data: readKefuSessions([{ mer_id: 3, msgNum: 100 }, { mer_id: '3', msgNum: '20' }, { mer_id: 4, msgNum: 7 }, { mer_id: 3 }]) })
    await opened(0)
    expect(setup!.page.state.kefuUnread).toBe(120)
    expect(countBadge(setup!.page.state.kefuUnread)).toBe('99+')
    setup!.globalData.chatConfig.kefu_type = 2
    setup!.page.show()
    expect(setup!.page.state.kefuUnread).toBe(0)
  })

  it('keeps the unread count of the latest show when two counts are answered in reverse', async () => {
    vi.mocked(getKefuServiceGroups).mockResolvedValue({ status: 200, data: [] })
    await opened(0)
    const answers: Array<(msgNum: number) => void> = []
    // Installed after the page has opened, so `answers[0]` belongs to the first `show` below and
    // `answers[1]` to the second. The later one is answered first with 2; the 9 that follows is
    // outdated and must be dropped.
    vi.mocked(getKefuServiceGroups).mockImplementation(() => new Promise((resolve) => answers.push((msgNum) => resolve({ status: 200, data: readKefuSessions([{ mer_id: 3, msgNum }]) }))))
    setup!.page.show()
    setup!.page.show()
    answers[1](2)
    await flushPromises()
    answers[0](9)
    await flushPromises()
    expect(setup!.page.state.kefuUnread).toBe(2)
  })
})
