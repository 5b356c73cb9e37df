// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { JumpPath } from '@/utils/linkRouting'
import RichText from './index.vue'
import { sanitizeHtml } from './sanitize'

vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

/** The sanitised markup parsed again, as the browser will see it. */
function parsed(html: string, options = {}): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, options)
  return box
}

const attributesOf = (box: HTMLElement) => [...box.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`))

describe('sanitizeHtml', () => {
  it.each([
    ['an event handler on a picture', '<img src="/a.png" onerror="alert(1)">'],
    ['a script element', '<script>alert(1)</script><p>文字</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">点我</a>'],
    ['a javascript: link with a leading blank', '<a href=" javascript:alert(1)">点我</a>'],
    ['a javascript: link split by an encoded tab', '<a href="jav&#x09;ascript:alert(1)">点我</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">点我</a>'],
    ['a data: page as a link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>'],
    ['an inline frame', '<iframe src="https://evil.example/"></iframe>'],
    ['an SVG with onload', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['a MathML link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['a style sheet that restyles the app', '<style>body{display:none}</style><p>文字</p>'],
    ['a form that posts elsewhere', '<form action="https://evil.example/"><input name="pwd"></form>'],
    ['an onclick beside a style', '<div onclick="alert(1)" style="color:red">文字</div>'],
    ['markup hidden in an attribute of a noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>'],
    ['a video with an event handler', '<video src="/v.mp4" onplay="alert(1)"></video>'],
  ])('removes %s', (_, payload) => {
    const box = parsed(payload)
    expect(box.querySelectorAll('script, iframe, svg, math, style, form, input, noscript')).toHaveLength(0)
    const attributes = attributesOf(box)
    expect(attributes.filter((attribute) => /^on/i.test(attribute))).toEqual([])
    expect(attributes.filter((attribute) => /(java|vb)script:|data:text/i.test(attribute.replace(/\s/g, '')))).toEqual([])
  })

  it.each([
    ['a picture without a scheme', '<img src="//img.example.com/a.png">', 'img', 'src', 'https://img.example.com/a.png'],
    ['a link without a scheme', '<a href="//shop.example.com/p/1">看看</a>', 'a', 'href', 'https://shop.example.com/p/1'],
    ['a relative picture', '<img src="/uploads/desc/1.png">', 'img', 'src', 'http://mall.example:8787/uploads/desc/1.png'],
    ['a video and its poster', '<video src="//v.example.com/a.mp4" poster="cover.png"></video>', 'video', 'poster', 'http://mall.example:8787/cover.png'],
    ['a web link as it is', '<a href="https://shop.example.com/x?a=1">看看</a>', 'a', 'href', 'https://shop.example.com/x?a=1'],
    ['an app route link as it is', '<a href="/pages/product_detail/index?id=12">看看</a>', 'a', 'href', '/pages/product_detail/index?id=12'],
  ])('keeps %s at a usable address', (_, payload, selector, attribute, expected) => {
    expect(parsed(payload, { baseUrl: 'http://mall.example:8787' }).querySelector(selector)?.getAttribute(attribute)).toBe(expected)
  })

  it.each([
    ['a data: video', '<video src="data:video/mp4;base64,AAAA"></video>', 'video'],
    ['a blob: video', '<video src="blob:https://evil.example/1"></video>', 'video'],
    ['a javascript: source', '<video><source src="javascript:alert(1)"></video>', 'source'],
    ['a relative video without a base address', '<video src="v.mp4"></video>', 'video'],
  ])('keeps no source of %s', (_, payload, selector) => {
    expect(parsed(payload).querySelector(selector)?.hasAttribute('src')).toBe(false)
  })

  it('keeps a video source on a web address, a relative one on the base address', () => {
    const box = parsed('<video src="https://v.example.com/a.m3u8"></video><video><source src="/b.mp4"></video>', { baseUrl: 'http://mall.example:8787' })
    expect([...box.querySelectorAll('video, source')].map((element) => element.getAttribute('src'))).toEqual(['https://v.example.com/a.m3u8', null, 'http://mall.example:8787/b.mp4'])
  })

  it('keeps text, tables and inline styles, and puts the tag styles first', () => {
    const box = parsed('<p style="color:#333">产地<b>杭州</b></p><table><tr><td colspan="2">规格</td></tr></table><img src="/a.png" style="float:left">', {
      tagStyle: { img: 'width:100%;display:block;' },
    })
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#333')
    expect(box.querySelector('b')?.textContent).toBe('杭州')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('img')?.getAttribute('style')).toBe('width:100%;display:block;;float:left')
  })

  it.each([[undefined], [null], [''], [12]])('draws nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('richText', () => {
  it('draws the sanitised HTML and routes its links through the app', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>详情</p><a href="https://shop.example.com/x" onclick="alert(1)">外链</a><a href="#top">顶部</a>' } })
    expect(wrapper.find('p').text()).toBe('详情')
    expect(wrapper.find('a').attributes('onclick')).toBeUndefined()

    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.findAll('a')[0].element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(JumpPath).toHaveBeenCalledWith('https://shop.example.com/x')

    await wrapper.findAll('a')[1].trigger('click')
    expect(JumpPath).toHaveBeenCalledTimes(1)
  })
})
