// @vitest-environment jsdom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import News from './index.vue'
import { getArticleId, headlines, moreLink, rankColour, type Headline } from './news'

// Checks the headline helpers as plain functions, then mounts the News module in jsdom and taps
// its rows to watch the article popup. One headline list and one module builder feed both groups.
// Before each test a fresh set of request doubles is installed with answers for articles 12 and
// 13, and it is restored afterwards. The popup loads on demand, so component tests wait for
// pending imports as well as promises.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn(), JumpPath: vi.fn() }))
fakeNavigation()

enableAutoUnmount(afterEach)

const headline = (text: string, link: string, show = true): Headline => ({ show, chiild: [{ val: text }, { val: link }] })
/**
 * The hidden first entry shifts the shown rows: row 0 is article 12, row 1 is the bare id 13, and
 * row 2 has a query without an id.
 */
const LIST = [headline('旧公告', '/pages/course/new_details/index?id=11', false), headline('年货节', '/pages/course/new_details/index?id=12&from=home'), headline('新人礼', '13'), headline('春茶', '?cid=7')]

/**
 * Spreading fields last replaces whole top-level settings without merging inside them.
 */
const module = (style: number, fields: Record<string, unknown> = {}) =>
  ({ name: 'news', isHide: false, timestamp: 1, id: 1, styleConfig: { tabVal: style }, titleConfig: { tabVal: 1 }, titleTxtConfig: { value: '头条' }, listConfig: { list: LIST }, linkConfig: { value: '' }, ...fields }) as DecorationModule

/** Whether the article popup is open; it is not even loaded before the first article. */
async function popupShown(wrapper: ReturnType<typeof mount>): Promise<boolean> {
  await vi.dynamicImportSettled()
  await flushPromises()
  const popup = wrapper.findComponent({ name: 'VanPopup' })
  return popup.exists() && popup.props('show') === true
}

/**
 * The doubled backslashes in the source leave one real backslash before each quote, and the
 * upper-case tag checks that pictures are matched whatever their case.
 */
const PAYLOADS =
  '<p>正文\\"内容\\"</p><IMG SRC="https://img.example.com/a.png"><img src="https://img.example.com/b.png" onerror="window.ran = 1">' +
  '<script>window.ran = 1</script><a href="javascript:window.ran = 1">规则</a>'

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  doubles.http.on('GET', '/api/article/detail/12', { data: { status: 200, message: 'ok', data: { title: '年货节满199减30', content: { content: PAYLOADS } } } })
  doubles.http.on('GET', '/api/article/detail/13', { data: { status: 400, message: '文章不存在', data: null } })
  // The mock is shared by the tests in this file, so calls from an earlier one would otherwise
  // carry over.
  vi.mocked(CustomizeJumpPath).mockClear()
})
afterEach(() => doubles.restore())

describe('news headlines', () => {
  // For id=5=6 the split on "=" gives id, 5 and 6, and only the 5 is taken. With a second "?" the
  // query is just cid=1, so the later id=9 is not seen.
  it.each([
    ['a route whose query is id 12 then another key', '/pages/course/new_details/index?id=12&x=1', '12'],
    ['a bare id', '12', '12'],
    ['a route without a key named exactly id', '/pages/course/new_details/index?cid=7', undefined],
    ['a key ending in id', '/pages/x?aid=3&id=4', '4'],
    ['a value cut at its next "="', '/pages/x?id=5=6', '5'],
    ['a second "?"', '/pages/x?cid=1?id=9', undefined],
  ])('takes the article id of %s', (_, link, id) => {
    expect(getArticleId(link)).toBe(id)
  })

  it('numbers only shown headlines from 1 in red, orange, yellow and then grey', () => {
    expect(headlines(module(1)).map((entry) => entry.chiild?.[0]?.val)).toEqual(['年货节', '新人礼', '春茶'])
    expect([0, 1, 2, 3].map(rankColour)).toEqual(['#e93323', '#ff7300', '#ffc300', '#999'])
  })

  it('leads "更多" to the news list when the operator left the link empty', () => {
    expect(moreLink(module(1))).toEqual({ value: '/pages/course/new_list/index' })
    expect(moreLink(module(1, { linkConfig: { value: '/pages/a', customdate: { type: 1 } } }))).toEqual({ value: '/pages/a', customdate: { type: 1 } })
  })

  it('draws nothing, header included, when every headline is hidden', () => {
    expect(mount(News, { props: { dataConfig: module(1, { listConfig: { list: [headline('旧', '1', false)] } }) } }).find('.news').exists()).toBe(false)
  })
})

describe('news article popup in a real DOM', () => {
  it('shows the tapped headline\'s article without its payloads, pictures at full width, backslashes removed', async () => {
    const wrapper = mount(News, { props: { dataConfig: module(1) }, attachTo: document.body })
    expect(wrapper.findAll('.news__rank').map((rank) => rank.text())).toEqual(['1', '2', '3'])
    await wrapper.findAll('.news__row')[0].trigger('click')
    // The first flush lets the article answer land and open the popup, the import wait loads the
    // popup's code, and the last flush draws it.
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    const popup = document.body.querySelector('.news__article') as HTMLElement
    expect(popup.querySelector('.news__article-title')?.textContent).toBe('年货节满199减30')
    const body = popup.querySelector('.rich-text') as HTMLElement
    expect(body.textContent).toContain('正文"内容"')
    expect(body.querySelectorAll('script')).toHaveLength(0)
    // Writing every attribute as name=value lets one pattern catch both handler names at the start
    // and script links inside values.
    const attributes = [...body.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`))
    expect(attributes.filter((attribute) => /^on|javascript:/i.test(attribute))).toEqual([])
    const pictures = [...body.querySelectorAll('img')]
    // The count comes first because the loop below would pass on an empty list.
    expect(pictures).toHaveLength(2)
    for (const picture of pictures) expect(picture.getAttribute('style')).toMatch(/^width:100%/)

    ;(popup.querySelector('.news__button--detail') as HTMLElement).click()
    await flushPromises()
    // The detail route is rebuilt from the id alone, so from=home in the tapped link is gone.
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/course/new_details/index?id=12' })
    expect(await popupShown(wrapper)).toBe(false)
  })

  it('leaves the popup closed for a refused article or a link without an id', async () => {
    const wrapper = mount(News, { props: { dataConfig: module(1) } })
    await wrapper.findAll('.news__row')[1].trigger('click')
    await wrapper.findAll('.news__row')[2].trigger('click')
    expect(await popupShown(wrapper)).toBe(false)
    // Row 2 has no id, so it returns before any request; row 1 asks for article 13 and is refused
    // by the body status of 400.
    expect(doubles.http.calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/article/detail/13'])
  })

  it('opens the first headline from the scrolling ticker', async () => {
    const wrapper = mount(News, { props: { dataConfig: module(0, { rollConfig: { tabVal: 1 } }) } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.news__notice').text()).toContain('年货节')
    // The hidden entry is article 11, which has no answer registered, and 13 is refused, so an
    // open popup shows that the tap reached article 12.
    await wrapper.find('.news__notice').trigger('click')
    await flushPromises()
    expect(await popupShown(wrapper)).toBe(true)
  })
})
