// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import LiveBroadcast from './index'
import { useLiveBroadcast } from './liveBroadcast'

/**
 * `did` and `timestamp` are the fields that come back in the request as `diy_id` and `unique`.
 */
const module = (fields: Record<string, unknown> = {}) => ({ name: 'liveBroadcast', isHide: false, timestamp: 't-9', id: 9, did: 3, ...fields }) as DecorationModule
/**
 * Twelve rooms, two more than are kept, so a missing cut would be noticed.
 */
const rooms = Array.from({ length: 12 }, (_, index) => ({ room_id: index }))

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  doubles.http.on('GET', '/api/diy/broadcast', { data: { status: 200, message: 'ok', data: { list: rooms } } })
})
afterEach(() => doubles.restore())

describe('liveBroadcast', () => {
  it('asks numberConfig rooms with the module names once, keeps ten, and draws nothing', async () => {
    const wrapper = mount(LiveBroadcast, { props: { dataConfig: module({ numberConfig: { val: 20 } }), merId: 4 } })
    // The request starts on mount and is not awaited there, so it has to settle before the calls
    // are read.
    await flushPromises()
    // The 20 goes out unchanged: the limit of ten applies to the answer, not to the request.
    expect(doubles.http.calls.map((call) => call.data)).toEqual([{ diy_id: 3, unique: 't-9', mer_id: 4, limit: 20 }])
    // A render function that returns null leaves a comment node as Vue's placeholder.
    expect(wrapper.element.nodeType).toBe(Node.COMMENT_NODE)
    // The component does not expose its list, so the composable is called directly. It registers
    // no lifecycle hook itself and therefore works outside a component.
    const { liveList, load } = useLiveBroadcast(() => module(), () => '')
    await load()
    expect(liveList.value).toHaveLength(10)
    // Index 1, because the mounted component made the first call. Without `numberConfig` the limit
    // falls back to 10.
    expect(doubles.http.calls[1].data).toMatchObject({ limit: 10, mer_id: '' })
  })
})
