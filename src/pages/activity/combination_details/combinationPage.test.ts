// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import type { MemoryReply } from '@/platform/http/memory'
import { useAppStore } from '@/store/modules/app'
import { capturePageHooks } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Set up before the page is imported below; `open` then calls the captured `load` by hand with the
 * route's query.
 */
const hooks = { handlers: capturePageHooks({ onLoad: 'load' }) }
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))

/**
 * Imported dynamically so that the capture above runs first: a static import is evaluated before
 * any statement of this module.
 */
const { default: CombinationDetailsPage } = await import('./index.vue')

const answer = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
const recommend = [
  { product_id: 12, image: 'https://img.example.com/tea.png', store_name: '明前龙井', price: '168' },
  { product_id: '13', image: '/dumplings.png', store_name: '手工水饺', price: '36.8' },
]
/**
 * Overrides are spread last and replace whole keys, not merged into them: passing `merchant` drops
 * the default one together with its `recommend` list, which the last test relies on.
 */
const groupBuy = (product: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  product_group_id: 301,
  price: '39.90',
  buying_count_num: 3,
  product: { store_name: '赣南脐橙', price: '59.90', image: '/orange.png', sku: { '': { unique: 'o', stock: 4, price: '39.90' } }, merchant: { mer_id: 4, mer_name: '赣南果园', recommend }, ...product },
  ...fields,
})

let core: CoreDoubles | undefined
let wrapper: VueWrapper | undefined
// The page is unmounted before the doubles are restored, so its teardown still runs against them.
// Both may be undefined when a test fails inside `open`.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  core?.restore()
  core = undefined
})

/**
 * Signs a user in, registers the answers, then mounts and loads; the order matters because `load`
 * sends its requests at once, including the visit record for a signed-in user. `product` overrides
 * the product's fields, `fields` those of the group around it.
 */
async function open(product: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  core.http.on('GET', '/api/store/product/group/detail/301', answer(groupBuy(product, fields)))
  core.http.on('POST', '/api/common/visit', answer(null))
  core.http.on('GET', '/api/command/copy', answer({ com: 'CZ7Kp2', user: { uid: 9, nickname: '小橙同学' }, data: { store_name: '纯棉T恤', price: '59.00', product_type: 0, product_id: 11 } }))
  wrapper = mount(CombinationDetailsPage, { attachTo: document.body })
  hooks.handlers.load!({ id: '301' })
  // `load` returns nothing to await, so the store card's appearance is the sign that the product
  // has arrived and been drawn.
  await vi.waitFor(() => expect(wrapper!.find('[data-test="store-card"]').exists()).toBe(true))
  return wrapper
}

describe('the group-buy page', () => {
  it('shows the store\'s recommendations with their prices, its red packet, and a share command waiting', async () => {
    const page = await open({ max_extension: '5.00', min_extension: '1.00' })
    const cards = page.findAll('[data-test="store-recommend-item"]')
    expect(page.get('[data-test="store-recommend"]').text()).toContain('店铺推荐')
    expect(cards.map((card) => [card.find('img').attributes('src'), card.text()])).toEqual([
      ['https://img.example.com/tea.png', '明前龙井¥168.00'],
      // A server path loads from the mall server.
      [`${HTTP_REQUEST_URL[0]}/dumplings.png`, '手工水饺¥36.80'],
    ])
    // `sharePacketOf` passes both rewards through `Number`, so '5.00' becomes 5 and loses its
    // decimals.
    expect(page.get('[data-test="red-packet"]').text()).toBe('¥5')

    // The nickname expected below comes from the `/api/command/copy` answer registered in `open`,
    // hence the flush before looking for it.
    useAppStore().PARSE_PWD('￥CZ7Kp2￥')
    await flushPromises()
    expect(page.get('.password-popup__nickname').text()).toBe('小橙同学')
  })

  it('draws the colons of a team\'s time left in the digits\' red, not in white on the white card', async () => {
    const team = { group_buying_id: 9, buying_count_num: 3, yet_buying_num: 1, end_time: 2_000_000_000, initiator: { avatar: '', nickname: '果园小王' } }
    const page = await open({}, { groupBuying: [team] })
    const labels = page.findAll('[data-test="team-row"] .count-down__label').filter((label) => label.text() === ':')
    expect(labels).toHaveLength(2)
    expect(labels.map((label) => label.attributes('style'))).toEqual(['color: #e93323;', 'color: #e93323;'])
  })

  it('has no red packet without a least reward, and no strip without recommendations', async () => {
    // A least reward of 0 makes `sharePacketOf` return null, although the greatest is still 5.00.
    const page = await open({ max_extension: '5.00', min_extension: 0, merchant: { mer_id: 4, mer_name: '赣南果园' } })
    expect(page.find('[data-test="red-packet"]').exists()).toBe(false)
    expect(page.find('[data-test="store-recommend"]').exists()).toBe(false)
  })
})
