// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getApp } from '@/App'
import { buildPayModes } from './payModes'
import Payment from './index.vue'

// Unmounts each wrapper after its test, so an open sheet cannot leave rows for the next one.
enableAutoUnmount(afterEach)

const SWITCHES = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch', 'replace_pay_status'] as const
/**
 * Taken while the module loads, before a test writes to the shared `globalData`, so it holds the
 * values to put back.
 */
const saved = Object.fromEntries(SWITCHES.map((key) => [key, getApp().globalData[key]]))

afterEach(() => {
  Object.assign(getApp().globalData, saved)
  document.body.innerHTML = ''
})

/**
 * `mall` goes to the app's global data and `hostSwitches` into the mode list, so a test can make
 * the two disagree.
 */
function open(mall: Record<string, number>, hostSwitches: Record<string, number>) {
  Object.assign(getApp().globalData, mall)
  const payMode = buildPayModes('order', hostSwitches, 88)
  return mount(Payment, { props: { payMode, pay_close: true, order_id: 5001, totalPrice: '59.00' }, attachTo: document.body })
}

/**
 * Reads the whole document, not a wrapper, in the order the rows are drawn.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.payment-sheet [data-pay-value]')].map((row) => row.dataset.payValue)

describe('the pay-method sheet', () => {
  it("lists the methods the mall switches on when the sheet opens, pay-for-me by its host's switch", () => {
    // The two sources contradict each other on purpose. WeChat is off in the mall and on at the
    // host, so it is absent; Alipay is the reverse and shows. Only "paid" follows the host: 0 in
    // the mall, 1 at the host, and it is listed.
    open({ pay_weixin_open: 0, alipay_open: 1, yue_pay_status: 1, offline_switch: 1, replace_pay_status: 0 }, { pay_weixin_open: 1, alipay_open: 0, replace_pay_status: 1 })
    expect(rows()).toEqual(['alipay', 'balance', 'offline', 'paid'])
    expect(document.querySelector('[data-pay-value="balance"]')?.textContent).toContain('可用余额: ¥88')
  })

  it('takes switches the mall configuration brought after the sheet was made', async () => {
    const payMode = buildPayModes('order', {}, 88)
    Object.assign(getApp().globalData, { pay_weixin_open: 0, alipay_open: 0, yue_pay_status: 0, offline_switch: 0 })
    const wrapper = mount(Payment, { props: { payMode, pay_close: false, order_id: 5001, totalPrice: '59.00' }, attachTo: document.body })
    // Changed after mounting but before opening, so a sheet that read the switches only at mount
    // would list nothing.
    Object.assign(getApp().globalData, { yue_pay_status: 1 })
    await wrapper.setProps({ pay_close: true })
    expect(rows()).toEqual(['balance'])
  })

  // With no row to tap, the close icon still has to emit `payClose`.
  it('shows only its title and close icon with every switch off, and asks to close', async () => {
    const wrapper = open({ pay_weixin_open: 0, alipay_open: 0, yue_pay_status: 0, offline_switch: 0 }, {})
    expect(rows()).toEqual([])
    expect(document.querySelector('.bottom-sheet__title')?.textContent?.trim()).toBe('选择付款方式')
    ;(document.querySelector('.bottom-sheet__close') as HTMLElement).click()
    expect(wrapper.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
  })
})
