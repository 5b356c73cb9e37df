// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { openCustomerService } from '@/utils/customerService/openCustomerService'
import { dragTop, pictureStyle, sideStyle, startTop, tapButton } from './customerService'
import CustomerService from './index.vue'

/**
 * Checks the button's position, size and tap helpers with small settings objects, then the mounted
 * component under touch events. The app, link routing and the chat opener are mocked, so a tap is
 * judged by which mock it called. vi.mock calls are hoisted above the imports, and vi.hoisted
 * creates this object early enough for the factory that hands it out.
 */
const globalData = vi.hoisted(() => ({ chatConfig: { kefu_type: 0, h5_url: '', appKey: '' } }))
vi.mock('@/App', () => ({ getApp: () => ({ globalData }) }))
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))
vi.mock('@/utils/customerService/openCustomerService', () => ({ openCustomerService: vi.fn(() => Promise.resolve()) }))

// mockClear drops the recorded calls but keeps the resolving implementation, so call counts start
// at zero in every test.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(CustomizeJumpPath).mockClear()
  vi.mocked(openCustomerService).mockClear()
})

describe('the customer-service button', () => {
  it.each([
    [120, '80vh'],
    [80, '80vh'],
    [45, '45vh'],
    [0, '30vh'],
    [undefined, '30vh'],
  ])('starts at topConfig %j → %s', (val, top) => {
    expect(startTop(val === undefined ? {} : { topConfig: { val } })).toBe(top)
  })

  // Both limits are exclusive: 66 and 545 give null, while 67 and 544 still move the button.
  it.each([
    [66, null],
    [67, '67px'],
    [300, '300px'],
    [544, '544px'],
    [545, null],
  ])('a drag to clientY %d moves it to %j', (clientY, top) => {
    expect(dragTop(clientY)).toBe(top)
  })

  it('keeps its side and size from the settings', () => {
    expect(sideStyle({ locationConfig: { tabVal: 0 } })).toEqual({ left: 'calc(20 * var(--rpx))' })
    expect(sideStyle({ locationConfig: { tabVal: 1 }, rightConfig: { val: 5 } })).toEqual({ right: '5vh' })
    // Without rightConfig the value reads as 0 and is kept as an offset, whereas the unset height
    // in the next line falls back to rpx(96).
    expect(sideStyle({ locationConfig: { tabVal: 1 } })).toEqual({ right: '0vh' })
    expect(pictureStyle({ widthConfig: { val: 50 } })).toEqual({ width: '50px', height: 'calc(96 * var(--rpx))' })
  })

  it('opens the chat in customer-service mode, with the message tab for mode 0, and follows the link in link mode even logged out', async () => {
    tapButton({ buttonConfig: { tabVal: 1 } }, false)
    // Customer-service mode imports the chat code on the tap; link mode below calls the router
    // synchronously and needs no wait.
    await vi.dynamicImportSettled()
    expect(openCustomerService).toHaveBeenCalledWith(globalData.chatConfig, { modeZero: 'messageTab' })
    tapButton({ buttonConfig: { tabVal: 0 }, logoConfig: { url: 'kf.png', link: '/pages/activity/collect_coupons/index', customdate: { type: 0 } } }, false)
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/activity/collect_coupons/index', { type: 0 }, false)
    // Still one call, from the first tap, so the link tap did not open the chat as well.
    expect(openCustomerService).toHaveBeenCalledTimes(1)
  })

  it('draws nothing while hidden or sorted away, and follows a finger inside the band', async () => {
    const config = { name: 'customerService', isHide: false, timestamp: 1, id: 1, logoConfig: { url: 'kf.png' }, topConfig: { val: 40 } }
    expect(mount(CustomerService, { props: { dataConfig: { ...config, isHide: true } } }).find('.customer-service').exists()).toBe(false)
    expect(mount(CustomerService, { props: { dataConfig: config, isSortType: 1 } }).find('.customer-service').exists()).toBe(false)
    const wrapper = mount(CustomerService, { props: { dataConfig: config } })
    const button = wrapper.find('.customer-service')
    expect(button.attributes('style')).toContain('top: 40vh')
    await button.trigger('touchmove', { touches: [{ clientY: 545 }] })
    // 545 lies outside the band, so dragTop returns null and the starting 40vh stays.
    expect(button.attributes('style')).toContain('top: 40vh')
    await button.trigger('touchmove', { touches: [{ clientY: 67 }] })
    expect(button.attributes('style')).toContain('top: 67px')
  })
})
