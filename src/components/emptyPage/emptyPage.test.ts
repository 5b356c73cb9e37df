// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each test loads the widget afresh, as an app start would.
beforeEach(() => vi.resetModules())

async function load() {
  const [{ default: EmptyPage }, { HTTP_REQUEST_URL }] = await Promise.all([import('./index.vue'), import('@/config')])
  return { EmptyPage, HTTP_REQUEST_URL }
}

describe('emptyPage', () => {
  it("shows the default picture and text without properties, and a caller's own when given", async () => {
    const { EmptyPage, HTTP_REQUEST_URL } = await load()
    const plain = mount(EmptyPage)
    expect(plain.text()).toBe('暂无记录')
    expect(plain.find('img').attributes('src')).toBe(`${HTTP_REQUEST_URL[0]}/static/images/empty-box.png`)

    const own = mount(EmptyPage, { props: { title: '暂无评论~', noImage: '/static/images/no_commen.png' }, attrs: { src: '/ignored.png' } })
    expect(own.text()).toBe('暂无评论~')
    expect(own.find('img').attributes('src')).toBe(`${HTTP_REQUEST_URL[0]}/static/images/no_commen.png`)
  })

  it('keeps the base address chosen when it was loaded after the request layer moves to another', async () => {
    vi.doMock('@/utils/request/baseAddress', async (original) => {
      const real = await original<typeof import('@/utils/request/baseAddress')>()
      let calls = 0
      // The first answer is the address at start; any later one would be the failover address.
      return { ...real, currentDomain: () => (calls++ === 0 ? 'http://first.example' : 'http://second.example') }
    })
    const { EmptyPage } = await load()
    expect(mount(EmptyPage).find('img').attributes('src')).toBe('http://first.example/static/images/empty-box.png')
    expect(mount(EmptyPage).find('img').attributes('src')).toBe('http://first.example/static/images/empty-box.png')
    vi.doUnmock('@/utils/request/baseAddress')
  })
})
