// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import CouponModule from './index.vue'

// Drives a mounted coupon module through two taps on its receive button, the first with an import
// that fails and the second with the real code. The throwing factory makes the dynamic import in
// withReceiving reject, which clears the remembered promise so that the second tap imports again.
vi.mock('./couponReceive', () => {
  throw new Error('载入失败')
})

enableAutoUnmount(afterEach)
let doubles: CoreDoubles
afterEach(() => doubles.restore())

it('tells a receipt whose code failed to load, sends nothing, and loads it again at the next tap', async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  doubles.http.on('GET', '/api/diy/coupon', { data: { status: 200, message: 'success', data: { list: [{ coupon_id: 5, title: '券5', issue: false }] } } })
  doubles.http.on('POST', '/api/coupon/receive/5', { data: { status: 200, message: 'success', data: null } })
  const config = reactive({ name: 'coupon', isHide: false, timestamp: 't-1', id: 3, did: 12, styleConfig: { tabVal: 1 } }) as DecorationModule
  const wrapper = mount(CouponModule, { props: { dataConfig: config } })
  await flushPromises()
  const tap = async () => {
    await wrapper.find('[data-test="coupon"] button').trigger('click')
    // The click does not wait for the import it starts, so that settles first, then the request
    // and toast that follow it.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  await tap()
  expect(doubles.ui.toastTitles()).toHaveLength(1)
  expect(doubles.http.calls.filter((call) => call.url.includes('coupon/receive'))).toHaveLength(0)
  // Unlike vi.mock, vi.doUnmock is not hoisted, so it takes effect here, between the two taps.
  vi.doUnmock('./couponReceive')
  await tap()
  expect(doubles.ui.toastTitles().at(-1)).toBe('领取成功')
})
