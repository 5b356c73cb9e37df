// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too. A
 * plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getCommunityUserGroups: vi.fn(), getCommunityUserLabels: vi.fn(), getCommunityUserLevels: vi.fn() }))
vi.mock('@/api/community', () => api)

import UserFilter from './index.vue'
import { createUserFilter } from './userFilter'

/**
 * A refusal is a resolved answer with another status, as the mall sends it. It therefore tests the
 * status check in `fill`, not its catch.
 */
const ok = <T>(data: T, status = 200) => Promise.resolve({ status, message: '', data })
/**
 * The mocked lists answer through promises alone, so yielding ten microtask turns lets every
 * `fill` finish without a timer.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve()
}
const none = { label_ids: '', group_ids: '', level_ids: '' }

beforeEach(() => {
  api.getCommunityUserGroups.mockReturnValue(ok([{ id: 2, group_name: '老客' }]))
  api.getCommunityUserLabels.mockReturnValue(ok([{ name: '兴趣', label: [{ id: 3, label_name: '爱喝茶' }, { id: 5, label_name: '爱做饭' }, { id: 7, label_name: '爱旅行' }] }, { name: '空分组', label: [] }]))
  api.getCommunityUserLevels.mockReturnValue(ok({ list: [{ id: 1, name: '普通会员' }] }))
})

describe('the audience choice', () => {
  // The ids are tapped before any list has answered: the choice holds bare ids and does not depend
  // on the lists being loaded.
  it('emits label 5 and group 2 as texts', () => {
    const filter = createUserFilter()
    filter.open(none)
    filter.toggle('label_ids', 5)
    filter.toggle('group_ids', 2)
    expect(filter.confirm()).toEqual({ label_ids: '5', group_ids: '2', level_ids: '', division_ids: '' })
    expect(filter.state.shown).toBe(false)
  })

  // "3,7" is parsed to [3, 7]. The tap finds 3 at index 0 and splices it out, and joining [7]
  // gives "7".
  it('opens with "3,7" marked; untapping 3 leaves "7"', () => {
    const filter = createUserFilter()
    filter.open({ ...none, label_ids: '3,7' })
    expect([filter.isChosen('label_ids', 3), filter.isChosen('label_ids', 7)]).toEqual([true, true])
    filter.toggle('label_ids', 3)
    expect(filter.confirm().label_ids).toBe('7')
  })

  it('gives four empty texts after "重置"', () => {
    const filter = createUserFilter()
    filter.open({ label_ids: '3', group_ids: '2', level_ids: '1' })
    // `open` takes no divisions, so one has to be tapped for the reset of that section to be
    // tested at all.
    filter.toggle('division_ids', 1)
    filter.reset()
    expect(filter.confirm()).toEqual({ ...none, division_ids: '' })
  })

  it('keeps a list the mall refuses', async () => {
    const filter = createUserFilter()
    filter.open(none)
    await flush()
    // The first opening filled the groups. The second one gets status 400, so the new data (null)
    // is never taken and the earlier array stays.
    api.getCommunityUserGroups.mockReturnValue(ok(null, 400))
    filter.open(none)
    await flush()
    expect(filter.state.groupArray).toEqual([{ id: 2, group_name: '老客' }])
  })
})

describe('the audience popup', () => {
  it('hides a label group without labels, and its × emits nothing', async () => {
    // The popup's text and close button are looked up through `document`, so the component has to
    // be attached to the real body. The unmount at the end takes it out again, since this suite
    // has no automatic unmount.
    const wrapper = mount(UserFilter, { attachTo: document.body })
    ;(wrapper.vm as unknown as { open: (input: typeof none) => void }).open(none)
    await flush()
    await nextTick()
    const text = document.body.textContent ?? ''
    expect(text).toContain('兴趣')
    expect(text).not.toContain('空分组')
    document.querySelector<HTMLButtonElement>('.user-filter__close')!.click()
    await nextTick()
    expect(wrapper.emitted('successChange')).toBeUndefined()
    wrapper.unmount()
  })
})
