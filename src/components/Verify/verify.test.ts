// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import Verify from './index.vue'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

let core: CoreDoubles
beforeEach(async () => {
  // Faked before anything is mounted, so the widget's delays pass only when a test advances the
  // clock.
  vi.useFakeTimers()
  core = await installCoreDoubles()
  let served = 0
  // Tokens are numbered as they are served, so the one sent with a check tells which challenge it
  // answers.
  core.http.on('GET', '/api/ajcaptcha', () => answer({ originalImageBase64: 'iVBO', token: `tk-${++served}`, secretKey: '', wordList: ['A', '7'] }))
  // No real layout exists here, so the picture gets a fixed place: 330×155 with its corner at (10,
  // 20).
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 330, height: 155, right: 340, bottom: 175, x: 10, y: 20, toJSON: () => ({}) })
})
afterEach(() => {
  core.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.replaceChildren()
})

/**
 * `show` requests the challenge; the picture can be tapped only after that reply has settled.
 */
async function shownWidget() {
  const wrapper = mount(Verify, { attachTo: document.body })
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

/**
 * Looked up in the document, not in the wrapper, and sent as a native event so that it carries
 * client coordinates.
 */
const tap = (x: number, y: number) => document.querySelector('[data-test="captcha-picture"]')!.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))

describe('Verify', () => {
  it('checks the scaled taps 400 ms after the last and hands over the verification', async () => {
    core.http.on('POST', '/api/ajcheck', answer({ result: true }))
    const wrapper = await shownWidget()
    expect(document.body.textContent).toContain('请依次点击【A,7】')
    // Taps are taken relative to the picture and then scaled: 43 − 10 = 33 becomes 33 × 310 / 330
    // = 31, and 70 − 20 stays 50. The third tap exceeds the two words and must not appear in
    // `pointJson`.
    tap(43, 70)
    tap(340, 175)
    tap(200, 100)
    await vi.advanceTimersByTimeAsync(399)
    expect(core.http.callsTo('POST', '/api/ajcheck')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(core.http.callsTo('POST', '/api/ajcheck')[0].data).toEqual({ captchaType: 'clickWord', pointJson: '[{"x":31,"y":50},{"x":310,"y":155}]', token: 'tk-1' })
    expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'tk-1---[{"x":31,"y":50},{"x":310,"y":155}]' }]])
    expect(document.body.textContent).toContain('验证成功')
    // Success also leads to a new challenge, the second one requested.
    await vi.advanceTimersByTimeAsync(1500)
    expect(core.http.callsTo('GET', '/api/ajcaptcha')).toHaveLength(2)
    wrapper.unmount()
  })

  it('on a failed check says so, toasts the reason and loads a fresh challenge 0.7 s later', async () => {
    core.http.on('POST', '/api/ajcheck', answer(null, 400, '验证失败'))
    const wrapper = await shownWidget()
    tap(43, 70)
    tap(100, 100)
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(core.ui.toastTitles()).toEqual(['验证失败'])
    // One millisecond short of the delay, the only challenge request is still the one made by
    // `show`.
    await vi.advanceTimersByTimeAsync(699)
    expect(core.http.callsTo('GET', '/api/ajcaptcha')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(core.http.callsTo('GET', '/api/ajcaptcha')).toHaveLength(2)
    wrapper.unmount()
  })
})
