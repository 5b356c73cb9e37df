// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ThemeCard from './ThemeCard.vue'

/**
 * The index gives every product its own image and name, from /p0.png upwards.
 */
const products = (count: number) => Array.from({ length: count }, (_, index) => ({ image: `/p${index}.png`, name: `商品${index}` }))

describe('the theme card', () => {
  it('shows four of six plays, fifty of 80 products and the material count', () => {
    // Six plays and 80 products exceed the caps of 4 and 50, so both lists have something to cut.
    const theme = { id: 7, title: '夏日鲜果节', plays: ['一', '二', '三', '四', '五', '六'], products: products(80), decor_done: 3, decor_total: 8 }
    const card = mount(ThemeCard, { props: { theme, chip: '主题' } })
    expect(card.findAll('.theme-card__play').map((tag) => tag.text())).toEqual(['一', '二', '三', '四'])
    expect(card.findAll('.theme-card__product')).toHaveLength(50)
    expect(card.find('.theme-card__material').text()).toBe('素材 3/8')
    // No chipColor is passed, so the card has to supply this colour itself.
    expect(card.find('.theme-card__chip').attributes('style')).toContain('color: #ff6f2c')
  })

  it('leaves out the count without a total and draws nothing without a theme; a tap raises the theme', async () => {
    const theme = { id: 2, title: '开学季', decor_done: 0, decor_total: 0 }
    const card = mount(ThemeCard, { props: { theme, chip: '主题', chipColor: '#123456' } })
    // A total of 0 is falsy, so the text is empty rather than "素材 0/0".
    expect(card.find('.theme-card__material').text()).toBe('')
    expect(card.find('.theme-card__chip').attributes('style')).toContain('color: #123456')
    await card.find('.theme-card__go').trigger('click')
    expect(card.emitted('cardTap')).toEqual([[theme]])
    // With no theme, Vue leaves just the placeholder comment of a false v-if.
    expect(mount(ThemeCard).html()).toBe('<!--v-if-->')
  })
})
