// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import RichTextModule from './index.vue'
import { fittedMarkup, richTextBoxStyle } from './richTextModule'

/**
 * Must equal the style text in `richTextModule.ts` character for character, because the markup is
 * compared as a plain string.
 */
const FIT = 'max-width:100%;height:auto;float:left;display:block'

const module = (html: string, fields: Record<string, unknown> = {}) =>
  ({ name: 'richText', isHide: false, timestamp: 1, id: 1, richText: { val: html }, topConfig: { val: 10 }, lrConfig: { val: 6 }, udConfig: { val: 4 }, ...fields }) as DecorationModule

describe('richText markup', () => {
  // The match ignores case but keeps the tag as written, so `<IMG` stays in capitals. It needs a
  // space, slash or closing bracket after the name, which is why `<Img/>` is fitted and `<imgx>`
  // is left alone.
  it('puts the fitting style first in every picture, in any case, and the full-width class on videos', () => {
    expect(fittedMarkup('<p>文字</p><img src="a.png"><IMG SRC="b.png"><Img/>')).toBe(
      `<p>文字</p><img style="${FIT}" src="a.png"><IMG style="${FIT}" SRC="b.png"><Img style="${FIT}"/>`,
    )
    expect(fittedMarkup('<VIDEO src="v.mp4"></VIDEO><imgx>')).toBe('<VIDEO class="fullwidth" style="width:100%;height:auto;display:block" src="v.mp4"></VIDEO><imgx>')
  })

  // Editor lengths are doubled into rpx: 10 gives 20, 6 gives 12 and 4 gives 8. `bottomConfig` is
  // not set and counts as 0. Without a background colour the style has no `background` key.
  it('boxes by lrConfig and udConfig', () => {
    expect(richTextBoxStyle(module(''))).toEqual({ padding: `${rpx(20)} ${rpx(12)} ${rpx(0)}`, marginTop: rpx(8) })
  })
})

// These cases mount the component, so they cover the fitting and the sanitiser together, on the
// elements that end up in the page.
describe('richText module in a real DOM', () => {
  it.each([
    ['a script', '<p>年货节</p><script>window.ran = true</script>'],
    ['a handler on a capital picture', '<IMG SRC="https://img.example.com/a.png" ONERROR="window.ran = true">'],
    ['a handler beside the picture\'s own style', '<img style="width:10px" src="x.png" onload="window.ran = true">'],
    ['a javascript: link', '<a href="javascript:window.ran = true">规则</a>'],
    ['a data: video', '<video src="data:video/mp4;base64,AAAA" onplay="window.ran = true"></video>'],
  ])('runs and keeps nothing of %s, and fits every picture', (_, payload) => {
    // A plain picture follows each payload, so there is at least one picture to check even when
    // the payload has none.
    const wrapper = mount(RichTextModule, { props: { dataConfig: module(`${payload}<IMG SRC="https://img.example.com/b.png">`) } })
    const box = wrapper.find('.rich-text').element
    expect(box.querySelectorAll('script')).toHaveLength(0)
    // Joining name and value lets one pattern find handler names at the start and `javascript:` or
    // `data:` anywhere in the value.
    const attributes = [...box.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`))
    expect(attributes.filter((attribute) => /^on|javascript:|data:/i.test(attribute))).toEqual([])
    const pictures = [...box.querySelectorAll('img')]
    expect(pictures.length).toBeGreaterThan(0)
    // An HTML parser keeps the first of two `style` attributes, so the fitting style wins over the
    // picture's own `width:10px`. The optional space allows for a style that was written out
    // again.
    for (const picture of pictures) expect(picture.getAttribute('style')).toMatch(/^max-width: ?100%/)
  })

  // The outer box carries the module's spacing and stays for an empty text; only the card inside
  // is left out. Sorting hides the box by style and keeps it in the DOM.
  it('draws only the box for an empty text, and hides while sorted', async () => {
    const wrapper = mount(RichTextModule, { props: { dataConfig: module('') } })
    expect(wrapper.find('.rich-text-module').exists()).toBe(true)
    expect(wrapper.find('.rich-text-module__card').exists()).toBe(false)
    await wrapper.setProps({ isSortType: 1 })
    expect(wrapper.find('.rich-text-module').attributes('style')).toContain('display: none')
  })
})
