// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import Tag from './index.vue'

describe('tag', () => {
  it('shows only the picture when it has both a text and a picture', () => {
    const wrapper = mount(Tag, { props: { text: '新品', imgSrc: '/static/images/new.png', size: 'middle' } })
    // The path given is relative to the server, so the expected source is that path behind the
    // first configured request address.
    expect(wrapper.find('img').attributes('src')).toBe(`${HTTP_REQUEST_URL[0]}/static/images/new.png`)
    expect(wrapper.find('img').classes()).toContain('is-middle')
    // The picture replaces the text, so none of it may be left in the output.
    expect(wrapper.text()).toBe('')
  })

  it('draws a chip with a border only when a border colour is given', () => {
    const plain = mount(Tag, { props: { text: '包邮' } })
    expect(plain.text()).toBe('包邮')
    // Without a colour the border is switched off explicitly in the inline style, not merely left
    // out.
    expect(plain.attributes('style')).toContain('border: none')
    const bordered = mount(Tag, { props: { text: '包邮', borderColor: '#e93323' } })
    expect(bordered.attributes('style')).toContain('border-color: #e93323')
  })
})
