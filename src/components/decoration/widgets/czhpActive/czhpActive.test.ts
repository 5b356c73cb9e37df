// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { reactive } from 'vue'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { activityCards, activityZone, cardTag, colours, type ActivityCard } from './czhpActive'
import CzhpActive from './index.vue'

// Checks how activity cards are put together from the settings, first through the helpers and then
// in the mounted module. The builders below produce cards and module records; activityCards
// combines listed cards with substitutes by slot, and cardTag, colours and activityZone derive
// what is drawn. The module tests add request doubles and count or click the drawn nodes, with
// navigation replaced so that a followed link can be read from the recorded call.
fakeNavigation()

enableAutoUnmount(afterEach)

/**
 * The slot name goes into the picture's title and address, apart from the shown title. The link id
 * is the slot name's length, so 图一 yields id=2. An entry in fields replaces the whole top-level
 * entry, not parts of it.
 */
const card = (slot: string, title: string, fields: Partial<ActivityCard> = {}): ActivityCard => ({
  img: { url: `/${slot}.png`, title: slot },
  titleStyle: { tabVal: 0 },
  title: { value: title },
  nowPrice: { value: '19.9' },
  yuanPrice: { value: '29.9' },
  infoStyle: { tabVal: 0 },
  link: { value: `/pages/product_detail/index?id=${slot.length}` },
  bgColor: { color: [{ item: '#fff1ee' }, { item: '#ffffff' }] },
  ...fields,
})
/**
 * The card's own values are the fallback beneath substituteData, which may be partly filled or
 * empty.
 */
const substitute = (slot: string, data: ActivityCard['substituteData']) => card(slot, `替补${slot}`, { substituteData: data })
/**
 * The same cards object sits under all three menu keys, so a test can switch the style without
 * moving its cards.
 */
const config = (style: number, cards: { list?: ActivityCard[]; substituteList?: ActivityCard[] }, fields: Record<string, unknown> = {}): DecorationModule => ({
  name: 'activityCube',
  isHide: false,
  timestamp: 't',
  id: 1,
  styleConfig: { tabVal: style },
  horizontalMenuConfig: cards,
  horizontalMenuConfigTwo: cards,
  horizontalMenuConfigThree: cards,
  ...fields,
})

describe('activity card slots', () => {
  it('fills the slots around a listed "图三" from the substitutes, with their substitute pictures and prices', () => {
    const substitutes = ['图一', '图二', '图三', '图四'].map((slot) => substitute(slot, { substituteImg: { url: `/sub-${slot}.png` }, nowPrice: { value: '9.9' } }))
    // 图三 is the sole listed card yet must land third, so its place comes from its slot and not
    // from its index in the list.
    const dataConfig = config(1, { list: [card('图三', '茶礼')], substituteList: substitutes })
    const cards = activityCards(dataConfig)
    expect(cards.map((entry) => entry.title?.value)).toEqual(['替补图一', '替补图二', '茶礼', '替补图四'])
    expect(cards.map((entry) => entry.img?.url)).toEqual(['/sub-图一.png', '/sub-图二.png', '/图三.png', '/sub-图四.png'])
    expect(cards[0].nowPrice?.value).toBe('9.9')
    // The settings are left as they were.
    expect((dataConfig.horizontalMenuConfig as { substituteList: ActivityCard[] }).substituteList[0].img?.url).toBe('/图一.png')
  })

  it('keeps a substitute\'s own price and link when its substitute data leaves them empty', () => {
    // Both overrides are empty strings, so the card keeps 19.9 and its own link, whose id is 2 for
    // the two characters of 图一.
    const [first] = activityCards(config(1, { substituteList: [substitute('图一', { nowPrice: { value: '' }, link: { value: '' } })] }))
    expect([first.nowPrice?.value, first.link?.value]).toEqual(['19.9', '/pages/product_detail/index?id=2'])
  })

  it('leaves a slot without a card blank', () => {
    // With neither a list nor substitutes there are still four entries, with empty titles and the
    // default colour pair.
    const cards = activityCards(config(3, {}))
    expect(cards.map((entry) => [entry.title?.value, colours(entry.bgColor)])).toEqual(Array(4).fill(['', ['#DDEEAA', '#ffffff']]))
  })

  // infoStyle picks the kind of tag; a price tag also needs a current price, so an empty nowPrice
  // gives null even though yuanPrice is set.
  it.each([
    ['a price tag', { infoStyle: { tabVal: 0 } }, { kind: 'price', now: '¥19.9', was: '¥29.9' }],
    ['no tag without a current price', { infoStyle: { tabVal: 0 }, nowPrice: { value: '' } }, null],
    ['a custom tag', { infoStyle: { tabVal: 1 }, customizeText: { value: '上新' } }, { kind: 'custom', text: '上新' }],
  ])('draws %s', (_, fields, tag) => {
    expect(cardTag(card('图一', 'x', fields))).toEqual(tag)
  })

  it('falls back to the default colours only when the colour list is missing', () => {
    // An empty colour list counts as present and comes back as [], while a missing one yields the
    // defaults.
    expect([colours({ default: [{ item: '#1' }] }), colours({ color: [], default: [{ item: '#1' }] })]).toEqual([['#1'], []])
    expect(activityZone({ desConfig: { value: '' } }).slogan).toBe('好品质·放心购')
  })
})

describe('czhpActive module', () => {
  let doubles: CoreDoubles
  beforeEach(async () => {
    doubles = await installCoreDoubles()
  })
  afterEach(() => doubles.restore())

  const full = () => ({ list: ['图一', '图二', '图三', '图四'].map((slot) => card(slot, slot === '图一' ? '' : `标题${slot}`)) })

  it('in style 1 hides the half card when the first card has no title, and still draws cards 3 and 4', () => {
    const wrapper = mount(CzhpActive, { props: { dataConfig: config(1, full()) } })
    expect(wrapper.findAll('[data-test="activity-card"]').map((node) => node.classes().find((name) => name.startsWith('is-')))).toEqual(['is-quarter', 'is-quarter'])
    // 图二 has a title but goes together with the untitled 图一. The relative paths of the remaining
    // pictures are joined to HTTP_REQUEST_URL[0].
    expect(wrapper.findAll('[data-test="activity-product"] img').map((node) => node.attributes('src'))).toEqual(['/图三.png', '/图四.png'].map((path) => `${HTTP_REQUEST_URL[0]}${path}`))
  })

  it('draws the cards of a reactive module record, as pages hand it', () => {
    // reactive wraps nested objects in proxies too, which structuredClone, for one, cannot copy.
    // 图一 is both listed and substituted here, and the count must stay four.
    const wrapper = mount(CzhpActive, { props: { dataConfig: reactive(config(2, { ...full(), substituteList: [substitute('图一', {})] })) as DecorationModule } })
    expect(wrapper.findAll('[data-test="activity-product"]')).toHaveLength(4)
  })

  it('draws two half cards in style 2 and one full card in style 3; a product follows its link', async () => {
    expect(mount(CzhpActive, { props: { dataConfig: config(2, full()) } }).findAll('[data-test="activity-card"]')).toHaveLength(2)
    const wrapper = mount(CzhpActive, { props: { dataConfig: config(3, full()) } })
    expect(wrapper.findAll('[data-test="activity-product"]')).toHaveLength(4)
    // Index 1 is 图二, whose two-character slot name gives the id=2 expected below.
    await wrapper.findAll('[data-test="activity-product"]')[1].trigger('click')
    // Link routing loads its rules with the first tap.
    await vi.waitFor(() => expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/product_detail/index?id=2' }))
  })

  it('draws the activity zone in style 0 and nothing for another style', () => {
    // The info entries carry no names, so their order matters: title, description, colours, link.
    // The GO! in the expected text is not among them and is added when drawing.
    const zone = { menuConfig: { list: [{ img: '/z.png', info: [{ value: '限时折扣' }, { value: '低至5折' }, { color: [{ item: '#f00' }, { item: '#f90' }] }, { value: '/pages/activity/goods_seckill/index' }] }] } }
    const wrapper = mount(CzhpActive, { props: { dataConfig: config(0, {}, zone) } })
    expect(wrapper.find('[data-test="zone-entry"]').text()).toBe('限时折扣低至5折GO!')
    // Four cards are supplied here too, so the zero is down to the style alone.
    expect(mount(CzhpActive, { props: { dataConfig: config(5, full()) } }).findAll('[data-test="activity-card"]')).toHaveLength(0)
  })
})
