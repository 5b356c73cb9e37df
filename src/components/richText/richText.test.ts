// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { JumpPath } from '@/utils/linkRouting'
import RichText from './index.vue'
import { sanitizeHtml } from './sanitize'

// Vitest hoists this above the imports, so the component already receives the spy when it loads,
// and no link really navigates.
vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

/** The sanitised markup parsed again, as the browser will see it. */
function parsed(html: string, options = {}): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, options)
  return box
}

/**
 * The base that server paths are expected to get: "/a.png" becomes this address followed by
 * "/a.png".
 */
const MALL = HTTP_REQUEST_URL[0]

/**
 * Flattens the attributes of every element below the box into "name=value" strings, so one pattern
 * can look at names and values together wherever they sit in the markup.
 */
const attributesOf = (box: HTMLElement) => [...box.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`))

describe('sanitizeHtml', () => {
  // Each row is one way to get code, a foreign document or app-wide styling into the page. The
  // checks are the same for all rows: no forbidden element, no attribute starting with "on", and
  // no address with a script or data:text scheme.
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
    // Whitespace goes first because the encoded tab is decoded by parsing: the value would read
    // "jav", a tab, "ascript:", which browsers still treat as a javascript: address and the
    // pattern alone would miss.
    expect(attributes.filter((attribute) => /(java|vb)script:|data:text/i.test(attribute.replace(/\s/g, '')))).toEqual([])
  })

  // Pictures and posters with a server path get the mall address, but a link with a path stays as
  // it is, because it names an app route. Only the "//" form is completed for both.
  it.each([
    ['a picture without a scheme', '<img src="//img.example.com/a.png">', 'img', 'src', 'https://img.example.com/a.png'],
    ['a link without a scheme', '<a href="//shop.example.com/p/1">看看</a>', 'a', 'href', 'https://shop.example.com/p/1'],
    ['a server path picture on the mall server', '<img src="/static/points/detail.png">', 'img', 'src', `${MALL}/static/points/detail.png`],
    ['a video and its poster', '<video src="//v.example.com/a.mp4" poster="/uploads/cover.png"></video>', 'video', 'poster', `${MALL}/uploads/cover.png`],
    ['a web link as it is', '<a href="https://shop.example.com/x?a=1">看看</a>', 'a', 'href', 'https://shop.example.com/x?a=1'],
    ['an app route link as it is', '<a href="/pages/product_detail/index?id=12">看看</a>', 'a', 'href', '/pages/product_detail/index?id=12'],
  ])('keeps %s at a usable address', (_, payload, selector, attribute, expected) => {
    expect(parsed(payload).querySelector(selector)?.getAttribute(attribute)).toBe(expected)
  })

  it.each([
    ['a data: video', '<video src="data:video/mp4;base64,AAAA"></video>', 'video'],
    ['a blob: video', '<video src="blob:https://evil.example/1"></video>', 'video'],
    ['a javascript: source', '<video><source src="javascript:alert(1)"></video>', 'source'],
    ['a video named by a bare file name', '<video src="v.mp4"></video>', 'video'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', 'img'],
    ['an inline SVG picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img'],
  ])('keeps no source of %s', (_, payload, selector) => {
    // The element itself has to survive: if it were gone, the optional call would give undefined,
    // which is not false, and the test would fail.
    expect(parsed(payload).querySelector(selector)?.hasAttribute('src')).toBe(false)
  })

  it('keeps a video source on a web address, a relative one on the base address', () => {
    const box = parsed('<video src="https://v.example.com/a.m3u8"></video><video><source src="/b.mp4"></video>')
    // The elements come in document order. The null belongs to the second video, which has no src
    // of its own and is fed by its source child.
    expect([...box.querySelectorAll('video, source')].map((element) => element.getAttribute('src'))).toEqual(['https://v.example.com/a.m3u8', null, `${MALL}/b.mp4`])
  })

  it('keeps text, tables and inline styles, and puts the tag styles first', () => {
    const box = parsed('<p style="color:#333">产地<b>杭州</b></p><table><tr><td colspan="2">规格</td></tr></table><img src="/a.png" style="float:left">', {
      tagStyle: { img: 'width:100%;display:block;' },
    })
    // The style object reports colours in their computed notation, so #333 reads back as rgb(51,
    // 51, 51).
    expect(box.querySelector('p')?.style.color).toBe('rgb(51, 51, 51)')
    expect(box.querySelector('b')?.textContent).toBe('杭州')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    const picture = box.querySelector('img')!
    // The doubled semicolon comes from joining: the tag style already ends with one, and the
    // sanitizer puts another between it and the element's own style. Standing first, the tag style
    // loses to a property the element sets itself.
    expect(picture.getAttribute('style')).toMatch(/^width:100%;display:block;;/)
    expect([picture.style.width, picture.style.display, picture.style.float]).toEqual(['100%', 'block', 'left'])
  })

  // The single inset properties are left out here, because the test below matches them by their
  // common prefix.
  const LIFTING = ['position', 'top', 'right', 'bottom', 'left', 'z-index', 'transform', 'translate', 'rotate', 'scale']
  // Rows cover shorthands, capitals, !important, computed lengths and nesting, since the filter
  // works on the properties the browser parsed and not on the text as written.
  it.each([
    ['a full-page cover', '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="/pages/users/user_pwd_edit/index">系统升级，请重新设置密码</a></div>'],
    ['a sticky bar', '<p style="position:sticky;top:0;z-index:10;color:red">限时</p>'],
    ['an absolute box placed far away', '<section style="position:absolute;top:-500px;left:-20px;width:100vw;height:100vh">覆盖</section>'],
    ['shouting in capitals and with !important', '<div style="POSITION:FIXED !important;TOP:0 !important;Z-INDEX:9">大写</div>'],
    ['negative margins', '<div style="margin:-2000px 0 0 -50px;color:red">上移</div>'],
    ['a negative margin as a sum', '<div style="margin-top:calc(0px - 100vh)">算式</div>'],
    ['a huge transform', '<div style="transform:translate(-50%,-2000px) scale(40);transform-origin:0 0">放大</div>'],
    ['the single transform properties', '<span style="translate:0 -900px;scale:30;rotate:180deg">单项</span>'],
    ['a cover nested in a table cell', '<table><tr><td><div style="position:fixed;inset:0">格中</div></td></tr></table>'],
  ])('keeps %s inside its box', (_, payload) => {
    const box = parsed(payload)
    const styled = [...box.querySelectorAll<HTMLElement>('[style]')]
    // A style declaration lists its property names by index, with shorthands split up, so walking
    // its length gives the names that really remain.
    const left = styled.flatMap((element) => [...Array(element.style.length).keys()].map((index) => element.style.item(index)))
    expect(left.filter((name) => LIFTING.includes(name) || name.startsWith('inset'))).toEqual([])
    // A minus anywhere in the value counts, which covers a length such as -2000px as well as
    // calc(0px - 100vh).
    expect(styled.flatMap((element) => ['margin-top', 'margin-left'].map((name) => element.style.getPropertyValue(name))).filter((value) => value.includes('-'))).toEqual([])
    // The raw attribute is searched too, so a declaration that the style object does not list
    // cannot stay unnoticed in the text.
    expect(styled.map((element) => element.getAttribute('style')).join(';')).not.toMatch(/position|inset|z-index|transform|translate/i)
    // Guards against passing by deletion: the content has to stay, only its placement goes.
    expect(box.textContent).not.toBe('')
  })

  // The margin -10px 8px splits into -10px for top and bottom and 8px for left and right, and only
  // the first pair is dropped. The paragraph has nothing left after its position goes, so its
  // whole style attribute is removed.
  it('keeps the harmless part of a style that also tries to lift its content', () => {
    const box = parsed('<div style="position:fixed;color:red;margin:-10px 8px">文字</div><p style="position:absolute">只有定位</p>')
    const cover = box.querySelector('div')!
    expect([cover.style.color, cover.style.marginLeft, cover.style.marginTop, cover.style.position]).toEqual(['red', '8px', '', ''])
    expect(box.querySelector('p')?.hasAttribute('style')).toBe(false)
  })

  // The number 12 is not turned into text: anything but a non-empty string ends before the
  // sanitizer is reached.
  it.each([[undefined], [null], [''], [12]])('draws nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('richText', () => {
  it('draws the sanitised HTML and routes its links through the app', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>详情</p><a href="https://shop.example.com/x" onclick="alert(1)">外链</a><a href="#top">顶部</a>' } })
    expect(wrapper.find('p').text()).toBe('详情')
    expect(wrapper.find('a').attributes('onclick')).toBeUndefined()

    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect and the flag would stay false; bubbling lets a listener
    // on a surrounding element receive it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.findAll('a')[0].element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(JumpPath).toHaveBeenCalledWith('https://shop.example.com/x')

    await wrapper.findAll('a')[1].trigger('click')
    // Still the one call from the first link: a link to a place in the same text is not handed to
    // the router. The count holds because no earlier test in these suites clicks a link.
    expect(JumpPath).toHaveBeenCalledTimes(1)
  })
})
