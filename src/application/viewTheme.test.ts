// @vitest-environment happy-dom
import { setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createAppPinia, useAppStore } from '@/store'
import { applyViewTheme, followViewTheme, themeVariables } from './viewTheme'

beforeEach(() => setActivePinia(createAppPinia()))
afterEach(() => localStorage.clear())

describe('the theme as the root style', () => {
  it('takes only the colour variables of the theme text', () => {
    // `color` and `background` lack the leading dashes, `--bad name` holds a space, `--empty` has
    // no value, and the double semicolon leaves a piece without a colon: each is dropped.
    expect(themeVariables('--view-theme: #42CA4D;--view-assist:#40D1F4; color: red;background:url(x);;--bad name: 1;--empty:;')).toEqual([
      ['--view-theme', '#42CA4D'],
      ['--view-assist', '#40D1F4'],
    ])
    expect(themeVariables(undefined)).toEqual([])
  })

  it('replaces the variables of the previous theme', () => {
    const root = document.createElement('div')
    const applied = applyViewTheme('--view-theme: #111;--view-gradient: #222;', root)
    // `applied` holds the names the first call set. Without it the second call could not know that
    // `--view-gradient` has to go.
    applyViewTheme('--view-theme: #333;', root, applied)
    expect(root.style.getPropertyValue('--view-theme')).toBe('#333')
    expect(root.style.getPropertyValue('--view-gradient')).toBe('')
  })

  it("follows the store's theme on the document element", async () => {
    const root = document.createElement('div')
    const stop = followViewTheme(root)
    // No tick is needed here because the watcher runs once at creation; a later store change is
    // queued, hence the `nextTick` below.
    expect(root.style.getPropertyValue('--view-theme')).toBe('#E93323')
    useAppStore().VIEW_COLOR('--view-theme: #42CA4D;')
    await nextTick()
    expect(root.style.getPropertyValue('--view-theme')).toBe('#42CA4D')
    expect(root.style.getPropertyValue('--view-bntColor21')).toBe('')
    stop()
  })
})
