// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/richText/sanitize'
import { NOTES_TAG_STYLE, releaseNotes } from './appUpdate'

/**
 * The notes go through releaseNotes first and sanitizeHtml second, and the result is parsed into a
 * detached element, so the checks read real DOM properties instead of matching strings.
 */
function drawn(description: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(releaseNotes(description), { tagStyle: NOTES_TAG_STYLE })
  return box
}

describe('release notes', () => {
  it('lose their line-break tags in every spelling', () => {
    expect(releaseNotes('<p>1. 新功能</p><br><p>2. 修复</p><br/><BR /><br >')).toBe('<p>1. 新功能</p><p>2. 修复</p>')
  })

  it('fit every picture, however wide, inside the box, and keep no script', () => {
    // The picture brings a width of 1200 and a style of its own, so the checks show that
    // NOTES_TAG_STYLE also takes hold on an img that already carries attributes.
    const box = drawn('<p>新版本</p><img src="https://img.example/wide.png" width="1200" style="border:0" onerror="alert(1)"><script>alert(2)</script>')
    const picture = box.querySelector('img')!
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
    expect(picture.style.display).toBe('block')
    expect(picture.style.margin).toBe('10px auto')
    expect(picture.hasAttribute('onerror')).toBe(false)
    expect(box.querySelector('script')).toBeNull()
  })
})
