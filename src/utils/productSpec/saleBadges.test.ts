/*
 * Compares badge text and colour for combinations of stock wording and sale permission. A
 * `canSell` of exactly false adds the warning badge and turns 有货 orange; an empty or absent value
 * does neither.
 */
import { describe, expect, it } from 'vitest'
import { saleBadges } from './saleBadges'

describe('saleBadges', () => {
  it.each([
    [{ fuzzyQuantity: '有货', canSell: true }, [['有货', '#1872ff']]],
    [{ fuzzyQuantity: '库存紧张', canSell: true }, [['库存紧张', '#ffa800']]],
    [{ fuzzyQuantity: '有货', canSell: false }, [['有货', '#ffa800'], [' 不可购买 ', '#ffa800']]],
    [{ fuzzyQuantity: '无货', canSell: false }, [['无货', '#ffa800'], [' 不可购买 ', '#ffa800']]],
    [{ fuzzyQuantity: false, canSell: false }, [[' 不可购买 ', '#ffa800']]],
    [{ fuzzyQuantity: '', canSell: '' }, []],
    [{ fuzzyQuantity: '' }, []],
  ] as const)('%j', (check, badges) => {
    expect(saleBadges(check).map((badge) => [badge.text, badge.color])).toEqual(badges)
  })
})
