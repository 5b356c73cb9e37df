// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { KefuMessage } from '@/api/kefu'
import ChatMessage from './ChatMessage.vue'
import { prepared } from './chatProtocol'

/**
 * Mounts the message component on prepared peer messages and checks that active markup in them
 * neither runs nor reaches the drawn HTML, while text, emoji and numbers still come out. The
 * samples share one window flag, which is cleared after each test so that one case cannot fail the
 * next.
 */
declare global {
  interface Window {
    __ran?: boolean
  }
}

/**
 * Passing through `prepared` decodes %XX runs first, so the escaped sample reaches the component
 * as a real tag.
 */
const draw = (msn: unknown, msn_type = 1) =>
  mount(ChatMessage, { props: { message: prepared({ id: 1, msn, msn_type, user_id: 1, avatar: '' } as KefuMessage), own: false, separator: '', showSeparator: false }, attachTo: document.body })

afterEach(() => {
  document.body.innerHTML = ''
  delete window.__ran
})

describe('a peer message is drawn without running anything', () => {
  it.each([
    ['a script', '<script>window.__ran = true</script>你好'],
    ['a picture with onerror', '<img src=x onerror="window.__ran = true">'],
    ['a javascript: link', '<a href="javascript:window.__ran = true">点我</a>'],
    ['a frame', '<iframe src="javascript:window.__ran = true"></iframe>'],
    ['SVG', '<svg><script>window.__ran = true</script><animate onbegin="window.__ran = true"/></svg>'],
    ['an emoji span with an attribute', '<span class="em em-smile" onmouseover="window.__ran = true" style="position:fixed;inset:0"></span>'],
    ['an escaped script', '%3Cimg%20src%3Dx%20onerror%3D%22window.__ran%3Dtrue%22%3E'],
  ])('%s', async (_, msn) => {
    const wrapper = draw(msn)
    await flushPromises()
    const html = wrapper.html()
    expect(window.__ran).toBeUndefined()
    expect(html).not.toMatch(/<script|onerror|onmouseover|onbegin|javascript:|<iframe|<svg/i)
    wrapper.find('.chat-message__bubble').element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))
    expect(window.__ran).toBeUndefined()
  })

  it('draws segments as text, emoji at text size and tappable numbers', async () => {
    const wrapper = draw('订单1234567890123456，[em-smile]<br/>电话13812345678')
    // Emoji spans and line-break tags do not count as complex markup, so this text is cut into
    // segments.
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    expect(wrapper.findAll('br')).toHaveLength(0)
    expect(wrapper.find('.em.em-smile').text()).toBe('😄')
    const numbers = wrapper.findAll('.chat-message__number')
    // The 16 digits also match as a 15-digit tracking number from the same start, but order ranks
    // first and the overlap is skipped; 11 digits are too short for tracking.
    expect(numbers.map((number) => [number.attributes('data-kind'), number.text()])).toEqual([
      ['order', '1234567890123456'],
      ['phone', '13812345678'],
    ])
    await numbers[1].trigger('click')
    expect(wrapper.emitted('number')).toEqual([['phone', '13812345678']])
  })

  // These contents are objects already, so `prepared` passes them on unchanged; the first is what
  // card text that is not JSON becomes.
  it.each([
    [5, { parseError: true }],
    [6, { data: [] }],
    [8, { name: '只有标题' }],
  ])('kind %i without what its bubble needs reads "[该消息不支持显示]"', (kind, msn) => {
    expect(draw(msn, kind).text()).toContain('[该消息不支持显示]')
  })
})
