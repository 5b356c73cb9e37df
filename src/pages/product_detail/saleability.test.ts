// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { saleBadges } from '@/utils/productSpec/saleBadges'
import { heldAnswers } from '@/utils/request/testHarness'
import { answer, posted, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'

let setup: DetailSetup | undefined

afterEach(() => {
  setup?.doubles.restore()
  setup = undefined
})

const SALE = '/api/scm/product/scm_product_sale_info'
const hangzhou = { province: '浙江省', city: '杭州市', district: '西湖区', town: '西溪街道', town_id: 330106002 }

/**
 * The answers are registered before the page opens because opening already asks for the addresses
 * and the sale check. The second address has town_id 0, so it is listed but could not be checked.
 * RM is refused and BS is sellable, which gives the tests one SKU of each outcome.
 */
async function supplyChain(stored?: Record<string, string>) {
  setup = await setupDetail(teeDetail({ scm_type: 1, product_code: 'P-88' }), stored)
  setup.doubles.http.on('GET', '/api/user/address/lst', answer({ list: [hangzhou, { ...hangzhou, town_id: 0 }] }))
  setup.doubles.http.on('POST', SALE, answer({ skus: [{ skuCode: 'RM', canSell: false, quantity: 0, fuzzyQuantity: '无货' }, { skuCode: 'BS', canSell: true, quantity: 3, fuzzyQuantity: '库存紧张' }] }))
  await setup.open()
  await flushPromises()
  return setup
}

const state = () => setup!.page.state

describe('saleability by region', () => {
  // Opening runs the address list, the sale check of its first entry and then the default choice,
  // which is matched by SKU code. The default SKU carries RM, so canSell turns false.
  it('checks the first address and matches the default SKU against the answer', async () => {
    await supplyChain()
    expect(setup!.doubles.http.callsTo('GET', '/api/user/address/lst').map((call) => call.data)).toEqual([{ page: 1, limit: 20 }])
    expect(posted(setup!.doubles, SALE)).toEqual([{ productCode: 'P-88', townId: 330106002 }])
    expect(state().addData).toEqual(hangzhou)
    expect(state().addressList).toHaveLength(2)
    expect(state().canSell).toBe(false)
    expect(state().sellStatic).toEqual({ canSell: false, fuzzyQuantity: '无货', skuCode: 'RM' })
    expect(saleBadges(state().onSale).map((sign) => sign.text)).toEqual(['无货', ' 不可购买 '])
  })

  it('follows the SKU chosen afterwards', async () => {
    await supplyChain()
    setup!.page.ChangeAttr('蓝色,S')
    expect(state().canSell).toBe(true)
    expect(state().sellStatic.fuzzyQuantity).toBe('库存紧张')
    // No SKU exists for this combination, so there is no code to match and sellStatic is reset to
    // not sellable.
    setup!.page.ChangeAttr('蓝色,M')
    expect(state().sellStatic.canSell).toBe(false)
  })

  it('asks nothing for an address without a town', async () => {
    await supplyChain()
    await setup!.page.productSkuSell({ ...hangzhou, town: '', town_id: 0 })
    // The single request is the one made while opening; an address without a town adds none.
    expect(posted(setup!.doubles, SALE)).toHaveLength(1)
    expect(state().addData.town_id).toBe(0)
    expect(state().onSale.fuzzyQuantity).toBe('')
  })

  const shanghai = { province: '上海市', city: '上海市', district: '徐汇区', town: '漕河泾街道', town_id: 310104012 }
  it.each([
    ['another address with a town', shanghai, true],
    ['an address without a town', { ...shanghai, town: '', town_id: 0 }, false],
  ])('keeps %s chosen last when the check of the one before answers after it', async (_, later, checked) => {
    // Opening has finished its own check here, so the handler installed next holds just the two
    // choices made below.
    await supplyChain()
    const checks = heldAnswers()
    setup!.doubles.http.on('POST', SALE, checks.handler)
    void setup!.page.productSkuSell(hangzhou)
    void setup!.page.productSkuSell(later)
    await flushPromises()
    const sale = (canSell: boolean, fuzzyQuantity: string) => answer({ skus: [{ skuCode: 'RM', canSell, quantity: canSell ? 5 : 0, fuzzyQuantity }] })
    // The later address is answered first and the earlier one last. With a town there are two held
    // requests; without one there is a single request, yet the later choice still makes it
    // outdated, so its 无货 must not land.
    if (checked) checks.held[1].answer(sale(true, '有货'))
    await flushPromises()
    checks.held[0].answer(sale(false, '无货'))
    await flushPromises()
    expect(state().addData).toEqual(later)
    expect(state().canSell).toBe(checked)
    expect(state().onSale.fuzzyQuantity).toBe(checked ? '有货' : '')
  })

  it('asks an anonymous shopper for no address', async () => {
    // An empty store means no login. The product code is still expected, since it comes from the
    // detail and not from the address.
    await supplyChain({})
    expect(setup!.doubles.http.callsTo('GET', '/api/user/address/lst')).toHaveLength(0)
    expect(state().productCode).toBe('P-88')
    expect(setup!.doubles.ui.toastTitles()).not.toContain('请登录')
  })
})
