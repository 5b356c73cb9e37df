// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import BottomActionBar from './index.vue'
import { tapPoint } from '../../js/tapPoint'
import { badgeText, moreSections } from './bottomBar'

/**
 * Flattens both sections to their item labels and leaves the section titles out. That matters
 * because one section is itself titled "直播设置", the very label the first test looks for.
 */
const labels = (settings: Parameters<typeof moreSections>[0]) => moreSections(settings).flatMap((section) => section.items.map((item) => item.label))
/**
 * manualControl 1 already passes the control check, so the plain viewer is refused the settings
 * for want of canManageComments alone.
 */
const base = { featureVisibility: { gift: true, summary: true }, showSummaryButton: true, canManageComments: false, manualControl: 1 }

let ui: MemoryUi
let restore: () => void
beforeEach(() => {
  ui = createMemoryUi()
  // The bar's toasts land in this memory ui, where toastTitles reads them back.
  restore = installUi(ui)
})
afterEach(() => restore())

describe('the bottom bar', () => {
  it.each([
    ['a viewer', {}, false],
    ['the anchor while live', { canManageComments: true }, true],
    ['the anchor while paused', { canManageComments: true, manualControl: 2 }, true],
    ['the anchor after the live', { canManageComments: true, manualControl: 0 }, false],
  ])('offers "直播设置" to %s: %s', (_, settings, shown) => {
    expect(labels({ ...base, ...settings }).includes('直播设置')).toBe(shown)
  })

  it('hides both gift entries with the gift feature off, and the summary without its button', async () => {
    // A feature flag left out counts as off, so gift is missing here. The summary feature is on,
    // yet its item still needs showSummaryButton.
    expect(labels({ ...base, featureVisibility: { summary: true }, showSummaryButton: false })).toEqual(['奖品记录', '清屏', '清晰度', '举报'])
    const wrapper = mount(BottomActionBar, { props: { live: {}, featureVisibility: { like: true } } })
    expect(wrapper.find('[aria-label="送礼物"]').exists()).toBe(false)
  })

  it('badges 12 as "9+" and 9 as 9', () => {
    expect([badgeText(12), badgeText(9)]).toEqual(['9+', '9'])
  })

  it('tells "直播评论未启用" with comments off, and hands the like its tap point', async () => {
    const wrapper = mount(BottomActionBar, { props: { live: {}, featureVisibility: { like: true, commentSend: false } } })
    await wrapper.find('.bottom-bar__field').trigger('click')
    // With commentSend false, a tap on the field ends in the toast and open-comment is not
    // emitted.
    expect(wrapper.emitted('open-comment')).toBeUndefined()
    expect(ui.toastTitles()).toEqual(['直播评论未启用'])
    // A touch wins over the event's own coordinates, so 3 and 4 are taken rather than 1 and 2; an
    // event with neither gives no point.
    expect(tapPoint({ touches: [{ clientX: 3, clientY: 4 }], clientX: 1, clientY: 2 })).toEqual({ clickX: 3, clickY: 4 })
    expect(tapPoint({})).toBeUndefined()
    await wrapper.find('[data-test="live-like"]').trigger('click', { clientX: 100, clientY: 400 })
    expect(wrapper.emitted('likeRoom')).toEqual([[{ clickX: 100, clickY: 400 }]])
  })
})
