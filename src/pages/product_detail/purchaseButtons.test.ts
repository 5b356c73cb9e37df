/*
 * Runs purchaseButtons over a table of product, stock, region and popup states and compares the
 * button texts in order. Each row overrides a few fields of an in-stock, sellable base product,
 * and the texts helper turns the result into plain strings.
 */
import { describe, expect, it } from 'vitest'
import { purchaseButtons, type PurchaseButtonInput } from './purchaseButtons'

const base: PurchaseButtonInput = {
  storeInfo: { type: 0, is_gift: 0 },
  productSelect: { stock: 5 },
  canSell: true,
  isOpen: false,
  is_gift: 0,
  increaseStatus: 1,
}

/**
 * The merge is shallow: a row that gives storeInfo or productSelect replaces the whole object, so
 * { type: 3 } has no is_gift. A wide buy button gets the suffix (宽), which lets one string check
 * both text and width.
 */
const texts = (input: Partial<PurchaseButtonInput>) =>
  purchaseButtons({ ...base, ...input }).map((button) => (button.kind === 'buy' && button.wide ? `${button.text}(宽)` : button.text))

describe('purchaseButtons', () => {
  it.each<[string, Partial<PurchaseButtonInput>, string[]]>([
    ['ordinary goods', {}, ['加入购物车', '立即购买']],
    ['a gift product, popup closed', { storeInfo: { type: 0, is_gift: 1 } }, ['送朋友', '加入购物车', '立即购买']],
    ['a gift product, popup opened for the cart', { storeInfo: { type: 0, is_gift: 1 }, isOpen: true }, ['加入购物车', '立即购买']],
    ['a gift product, popup opened for a gift', { storeInfo: { type: 0, is_gift: 1 }, isOpen: true, is_gift: 1 }, ['送朋友']],
    ['a gift flag on a form bought at once', { storeInfo: { type: 1, is_gift: 1 } }, ['立即购买(宽)']],
    ['a form bought at once', { storeInfo: { type: 3 } }, ['立即购买(宽)']],
    ['goods of a merchant form', { storeInfo: { type: 0, mer_form_id: 4 } }, ['立即购买(宽)']],
    ['no stock, notices on', { productSelect: { stock: 0 } }, ['到货通知', '商品已售罄']],
    ['no stock, notices off', { productSelect: { stock: 0 }, increaseStatus: 0 }, ['商品已售罄']],
    ['not sold in the region', { canSell: false }, ['到货通知', '不可购买']],
    ['no SKU at all', { productSelect: {}, increaseStatus: '0' }, ['商品已售罄']],
  ])('%s', (_, input, expected) => {
    expect(texts(input)).toEqual(expected)
  })
})
