// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from '@/components/richText/index.vue'
import { AGREEMENT_TAG_STYLE, isAgreementKey, withLineBreaks } from './agreementText'

/**
 * Each element tries one case: an address without a scheme, handlers on a picture and a block,
 * upper-case tag and attribute names, a video and an inline script. All the active parts would set
 * the same window flag, so one check covers them.
 */
const PRIVACY_TEXT = `<p>手机号码：注册登录</p>
<img src="//img.example.com/collect.png" onerror="window.__ran = true">
<IMG SRC="https://img.example.com/b.png">
<div onclick="window.__ran = true">详情</div>
<video src="//img.example.com/intro.mp4"></video>
<script>window.__ran = true</script>`

describe('privacy texts', () => {
  it('never run a script or handler; pictures load over https at full width; videos are 300 px high', async () => {
    // Attached to the document so that the click below travels through a real page tree; the
    // unmount at the end takes it out again.
    const wrapper = mount(RichText, { props: { html: PRIVACY_TEXT, tagStyle: AGREEMENT_TAG_STYLE }, attachTo: document.body })
    const root = wrapper.element as HTMLElement
    root.querySelector('div')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // One turn of the timer queue lets deferred work run before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
    expect(root.querySelector('script')).toBeNull()
    expect([...root.querySelectorAll('*')].flatMap((element) => element.getAttributeNames()).filter((name) => name.startsWith('on'))).toEqual([])
    const pictures = [...root.querySelectorAll('img')]
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(['https://img.example.com/collect.png', 'https://img.example.com/b.png'])
    for (const picture of pictures) expect(picture.getAttribute('style')).toContain('max-width:100%;height:auto;display:block;margin:0 auto;')
    expect(root.querySelector('video')?.getAttribute('style')).toContain('width:100%;height:300px;display:block')
    expect(root.querySelector('video')?.getAttribute('src')).toBe('https://img.example.com/intro.mp4')
    wrapper.unmount()
  })

  // "<bra>" stays as it is: after "br" the pattern accepts only blanks and one slash before the
  // closing bracket.
  it.each([
    ['a<br>b', 'a\nb'],
    ['a<BR/>b', 'a\nb'],
    ['a< br / >b', 'a\nb'],
    ['a<bra>b', 'a<bra>b'],
  ])('turns the line-break tags of %j into line breaks', (html, text) => {
    expect(withLineBreaks(html)).toBe(text)
  })

  // Dots, slashes, blanks and question marks are refused, so a key cannot change the path or add a
  // query; the empty key fails because at least one character is required.
  it.each([
    ['sys_user_agree', true],
    ['sys_user_privacy', true],
    ['../admin', false],
    ['a b', false],
    ['x?y=1', false],
    ['', false],
  ])('agreement key %j may open a page: %s', (key, allowed) => {
    expect(isAgreementKey(key)).toBe(allowed)
  })
})
