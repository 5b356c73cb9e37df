// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import { bumpCartBadge } from '@/utils/badges/cartBadge'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import CartFloat from './index.vue'

enableAutoUnmount(afterEach)

let doubles: CoreDoubles

beforeEach(async () => {
  // The expiry is in whole seconds, one hour ahead, so the login is still valid while the test
  // runs.
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '7', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600) })
})
afterEach(() => doubles.restore())

describe('the floating cart', () => {
  it('keeps the count of an add made while its first count was on its way, when that count answers last', async () => {
    // Holds the count request open until the test answers it, which lets the add fall between
    // request and answer.
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    useAppStore().UPDATE_CARTNUM(2)
    const wrapper = mount(CartFloat, { props: { dataConfig: { isHide: false } } })
    await flushPromises()
    // The store goes from 2 to 3 here. The answer below still says 2, and taking it as it stands
    // would lose the add.
    bumpCartBadge(1)
    counts.held[0].answer({ data: { status: 200, message: 'ok', data: [{ count: 2 }] } })
    await flushPromises()
    expect(wrapper.find('.cart-float__count').text()).toBe('3')
  })
})
