// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import SharePopup from './index.vue'

let core: CoreDoubles

// Takes each mounted sheet away after its test, so an open one cannot disturb the next.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  core = await installCoreDoubles()
})

afterEach(() => core.restore())

describe('sharePopup', () => {
  it('shows the four entries and the cancel row only while show is true', async () => {
    const wrapper = mount(SharePopup, { props: { show: false } })
    expect(wrapper.find('.share-popup__panel').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.share-popup__title').text()).toBe('分享至')
    expect(wrapper.findAll('.share-popup__label').map((label) => label.text())).toEqual(['微信好友', '朋友圈', '复制链接', '生成分享图'])
    // The attribute has to sit on the root element, where it covers the panel and the dim layer
    // together.
    expect(wrapper.attributes()).toHaveProperty('data-screenshot-ignore')
  })

  it('asks to close from the cancel row and the dim layer, not from the panel', async () => {
    const wrapper = mount(SharePopup, { props: { show: true } })
    // The panel is tapped first, while no close has been emitted, so a tap that leaked through it
    // would be seen at once.
    await wrapper.find('.share-popup__panel').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.share-popup__cancel').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // One request from each of the two taps. The sheet does not hide itself; `show` stays with the
    // host.
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('keeps the sheet when a logged-out user taps the poster entry', async () => {
    // A uid is passed although the user is logged out: the prop names the sharer and does not
    // stand for a login.
    const wrapper = mount(SharePopup, { props: { show: true, uid: 9 } })
    // Index 3 is the poster entry, the last of the four labels checked above.
    await wrapper.findAll('.share-popup__entry')[3].trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(core.ui.toastTitles()).toEqual(['请先登录'])
  })
})
