// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import PlaceCode from './index.vue'

/**
 * The status sits in the reply's body beside the message, so a failure such as 400 is expressed
 * there.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Two groups with three entries in all, enough to show that the entries come out in group order.
 */
const GROUPS = [
  { letter: 'M', list: [{ code: '+1', name: '美国' }] },
  { letter: 'Z', list: [{ code: '+86', name: '中国大陆' }, { code: '+852', name: '中国香港' }] },
]

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => core.restore())

describe('PlaceCode', () => {
  it('lists the groups once; a pick closes it and reports the code and name, the close mark only closes', async () => {
    core.http.on('GET', '/api/auth/areaCode', answer(GROUPS))
    const wrapper = mount(PlaceCode, { props: { showpalce: true, selected: '+86' } })
    // Lets the mocked request answer and the list render before anything is read.
    await flushPromises()
    expect(wrapper.text()).toContain('选择国家和地区')
    const entries = wrapper.findAll('.place-code__entry')
    expect(entries.map((entry) => entry.text())).toEqual(['美国+1', '中国大陆+86', '中国香港+852'])
    // Index 2 runs across the groups: it is the second entry of "Z", 中国香港.
    await entries[2].trigger('click')
    expect(wrapper.emitted('changeShowpalce')).toEqual([[false]])
    expect(wrapper.emitted('getpalceCodeInfo')).toEqual([[{ placeCode: '+852', placeName: '中国香港' }]])
    await wrapper.find('.place-code__close').trigger('click')
    // Emitted events accumulate, so the second [false] belongs to the close mark.
    expect(wrapper.emitted('changeShowpalce')).toEqual([[false], [false]])
    // Still the one pick from before; closing reports no code.
    expect(wrapper.emitted('getpalceCodeInfo')).toHaveLength(1)
    expect(core.http.callsTo('GET', '/api/auth/areaCode')).toHaveLength(1)
  })

  it('stays empty with the failure as a toast', async () => {
    core.http.on('GET', '/api/auth/areaCode', answer(null, 400, '服务繁忙'))
    const wrapper = mount(PlaceCode, { props: { showpalce: true } })
    await flushPromises()
    expect(wrapper.findAll('.place-code__entry')).toHaveLength(0)
    // The toast carries the message from the reply's body, and the list has no entries to draw.
    expect(core.ui.toastTitles()).toEqual(['服务繁忙'])
  })
})
