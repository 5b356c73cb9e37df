// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installClipboard } from '@/platform/clipboard'
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import type { LiveSummary } from '@/types/live'
import ActionButtons from '../ActionButtons/index.vue'
import SummaryPanel from './index.vue'

const summary = (id: number, fields: Partial<LiveSummary> = {}): LiveSummary => ({ id, title: `摘要标题${id}`, summary: `内容${id}`, key_words: [], created_at: '2026-12-28 09:00:00', duration: 60, ...fields })
/**
 * The third summary has neither title nor text: it serves the tests of the fallback name and of
 * the refused push. Only the first contains "ai".
 */
const list = [summary(1, { title: 'AI 尺码' }), summary(2), summary(3, { title: '', summary: '' })]

let ui: MemoryUi
let clip: MemoryClipboard
const restorers: Array<() => void> = []
beforeEach(() => {
  vi.useFakeTimers()
  ui = createMemoryUi()
  clip = createMemoryClipboard()
  restorers.push(installUi(ui), installClipboard(clip))
})
afterEach(() => {
  // splice(0) empties the list while handing over its functions, so no undo runs again after a
  // later test.
  restorers.splice(0).forEach((undo) => undo())
  vi.useRealTimers()
})

/**
 * Given props come last and replace the defaults, so each test states only what differs.
 */
const open = (props: Record<string, unknown> = {}) => mount(SummaryPanel, { props: { summaryList: list, showPanel: true, totalCount: 3, hasMore: true, ...props } })

describe('the summary panel', () => {
  it('searches 300 ms after typing, and typing then deleting within that searches nothing', async () => {
    const wrapper = open()
    const input = wrapper.find('input')
    await input.setValue('ai')
    // Emptying the field cancels the search that 'ai' had scheduled and reports the clearing at
    // once, so nothing is left to fire at 300 ms.
    await input.setValue('')
    vi.advanceTimersByTime(300)
    expect(wrapper.emitted('search')).toBeUndefined()
    expect(wrapper.emitted('clear-search')).toHaveLength(1)

    await input.setValue('ai')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(wrapper.emitted('search')).toEqual([['ai']])
    // The match ignores letter case, so 'ai' finds "AI 尺码" alone.
    expect(wrapper.findAll('[data-test="live-summary-entry"]')).toHaveLength(1)
    await input.setValue('没有的词')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(wrapper.text()).toContain('未找到匹配的摘要')
  })

  it('asks for more once per answer, and names an untitled summary by its place', async () => {
    const wrapper = open()
    expect(wrapper.text()).toContain('摘要 3')
    const more = wrapper.findAll('button').find((button) => button.text().startsWith('加载更多'))!
    await more.trigger('click')
    // The props have not changed since the first click, so no answer has come and the second click
    // must not ask again.
    await more.trigger('click')
    expect(wrapper.emitted('load-more')).toHaveLength(1)
  })

  it('copies one and all, and lets only the anchor push a summary with text', async () => {
    const viewer = open()
    expect(viewer.text()).not.toContain('推送')
    await viewer.findAll('button').find((button) => button.text().includes('复制全部'))!.trigger('click')
    await flushPromises()
    expect(ui.toastTitles()).toContain('已复制 3 条摘要')
    // The exact text picks a single entry's button and passes over the one that copies all.
    await viewer.findAll('button').find((button) => button.text() === '📋 复制')!.trigger('click')
    await flushPromises()
    // A length of 60 reads 1m, and the keyword line is left out because the summary has none.
    expect(await clip.getClipboardData()).toBe('【AI 尺码】\n内容1\n时间：09:00:00\n时长：1m')

    const empty = open({ summaryList: [] })
    expect(empty.text()).toContain('暂无摘要数据')

    const anchor = open({ canManageComments: true })
    const pushes = anchor.findAll('button').filter((button) => button.text().includes('推送'))
    // The third summary has no text, so its push ends in a message and emits nothing; the single
    // event checked below confirms that.
    await pushes[2].trigger('click')
    expect(ui.toastTitles()).toContain('摘要内容为空')
    await pushes[0].trigger('click')
    expect(anchor.emitted('pushSummaryToComments')).toEqual([[list[0]]])
  })
})

describe('the side summary button', () => {
  // Both the feature flag and showSummaryButton are set, so the tests vary the unread count alone.
  const buttons = (unreadCount: number) => mount(ActionButtons, { props: { live: {}, featureVisibility: { summary: true }, showSummaryButton: true, unreadCount } })

  it('reads 9+ above 9, and pulses when the count leaves 0, not when it rises from 3 to 5', async () => {
    expect(buttons(12).find('.side-buttons__badge').text()).toBe('9+')
    const wrapper = buttons(0)
    await wrapper.setProps({ unreadCount: 3 })
    expect(wrapper.find('.side-buttons__button--pulse').exists()).toBe(true)
    // Lets the pulse started by the step from 0 to 3 run out; otherwise its class would still be
    // there when the step to 5 is checked.
    vi.advanceTimersByTime(600)
    await flushPromises()
    await wrapper.setProps({ unreadCount: 5 })
    expect(wrapper.find('.side-buttons__button--pulse').exists()).toBe(false)
    expect(wrapper.find('.side-buttons__badge').text()).toBe('5')
  })
})
