/*
 * Drives the address editor's handlers against the doubles of editTestKit and checks what a user
 * or the server would notice: toasts, posted bodies, the page route, raised events and the loading
 * indicator. A test builds an editor with setupEditor, may replace an HTTP answer or a device
 * setting, then opens the page with a query before it calls a handler, because the query decides
 * the title, the ids and the first content of the form. The groups follow the ways a form gets
 * filled: by hand and sheet, from a stored record, from pasted text and from the phone's position.
 * The current editor sits in one module variable that the helpers read.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import type { RegionNode } from '@/types/address'
import { GEOCODE_FAILED_TEXT, MATCH_FAILED_TEXT } from './addressLocation'
import { answer, FINE_LOCATION, posted, setupEditor, shanghai, type EditSetup } from './editTestKit'

/**
 * toasts and type read this with a non-null assertion, so a test has to assign it before calling
 * either.
 */
let setup: EditSetup | undefined

// The optional call covers a test whose setup threw before the assignment. Real timers come back
// here so that the fake clock of a save test can't stall a later test that waits on a timer.
afterEach(() => {
  setup?.restore()
  setup = undefined
  vi.useRealTimers()
})

const topRoute = () => getCurrentPages().at(-1)?.route
const topQuery = () => getCurrentPages().at(-1)?.options
const toasts = () => setup!.doubles.ui.toastTitles()

/**
 * Four levels from province to town, each parent_id being the city_id of the node before. The form
 * takes its ids from city_id, not id, so the town goes out as 330106002 and not as 4. Cutting off
 * the last node gives a region without a town.
 */
const path: RegionNode[] = [
  { id: 1, city_id: 330000, parent_id: 0, name: '浙江省', division_code: '330000000000' },
  { id: 2, city_id: 330100, parent_id: 330000, name: '杭州市', division_code: '330100000000' },
  { id: 3, city_id: 330106, parent_id: 330100, name: '西湖区', division_code: '330106000000' },
  { id: 4, city_id: 330106002, parent_id: 330106, name: '西溪街道', division_code: '330106002000' },
]

/**
 * Writes straight into the reactive form in place of input events; fields left out keep what the
 * editor put there.
 */
function type(fields: { real_name?: string; phone?: string; detail?: string }) {
  Object.assign(setup!.page.state.form, fields)
}

describe('saving a new address', () => {
  it('sends id 0 once, says "添加成功", raises updataAddress and goes back after 1 s', async () => {
    // The clock has to be fake before the save arms its delayed leave, or the 999 ms check below
    // could not stop just short of it.
    vi.useFakeTimers()
    setup = await setupEditor()
    await setup.open()
    expect([setup.titles, setup.page.state.form.is_default]).toEqual([['添加地址'], true])
    type({ real_name: '赵青', phone: '13611112222', detail: '文二路 1 号' })
    setup.page.onRegionChosen(path)
    const first = setup.page.save()
    // The second call comes while the first still awaits the server. The first has already set
    // `saving` before its await, so this one returns at once and a single body is posted.
    void setup.page.save()
    await first
    expect(posted(setup.doubles, '/api/user/address/create')).toEqual([
      expect.objectContaining({ address_id: 0, real_name: '赵青', town: '西溪街道', town_id: 330106002, division_code: '330106002000', is_default: true }),
    ])
    // The form was sent with id 0, so 1001 can only have come from the server's answer.
    expect([toasts(), setup.saved]).toEqual([['添加成功'], [{ addressId: 1001 }]])
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()).toBe('pages/users/user_address/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toBe('pages/users/user_address_list/index')
  })

  it('with a cart id goes on to order confirmation with the new id', async () => {
    vi.useFakeTimers()
    setup = await setupEditor()
    await setup.open({ cartId: '5,6', couponId: '9' })
    type({ real_name: '赵青', phone: '13611112222', detail: '文二路 1 号' })
    // Three nodes are enough here: the query has no `town`, so the save doesn't insist on one.
    setup.page.onRegionChosen(path.slice(0, 3))
    await setup.page.save()
    await vi.advanceTimersByTimeAsync(1000)
    // The query names no pinkId, so load's default 0 arrives as the text '0'. The comma in the
    // cart id must survive encoding into the URL and decoding again.
    expect([topRoute(), topQuery()]).toEqual(['pages/users/order_confirm/index', { cartId: '5,6', addressId: '1001', pinkId: '0', couponId: '9' }])
    // Leaving for order confirmation clears the cart id and the saving flag, so the editor left
    // behind can save again.
    expect([setup.page.state.cartId, setup.page.state.saving]).toEqual(['', false])
  })

  it('keeps the form and allows another try after a refusal', async () => {
    setup = await setupEditor()
    setup.doubles.http.on('POST', '/api/user/address/create', answer(null, 400, '收货地址超出上限'))
    await setup.open()
    type({ real_name: '赵青', phone: '13611112222', detail: '文二路 1 号' })
    setup.page.onRegionChosen(path)
    await setup.page.save()
    // After a refusal `saving` must be false, or the guard at the top of save would swallow the
    // next try.
    expect([toasts(), setup.page.state.saving, setup.saved, setup.doubles.ui.loading]).toEqual([['收货地址超出上限'], false, [], false])
  })
})

describe('editing an address', () => {
  it('fills the form from the passed record at once; the detail only gives the sheet its path; no event on save', async () => {
    setup = await setupEditor()
    // The street differs from the stored one, so the assertions can tell whether the passed record
    // or the fetched detail filled the form.
    const passed = { ...shanghai, detail: '漕溪北路 20 号' }
    await setup.open({ id: '102', town: 'false', address: encodeURIComponent(JSON.stringify(passed)) })
    // The street is the passed one although the detail has been fetched by now, while `area` has
    // no other source than that detail.
    expect([setup.titles, setup.page.state.form.detail, setup.page.state.regionText, setup.page.state.area.map((node) => node.name)]).toEqual([
      ['修改地址'], '漕溪北路 20 号', '上海市/上海市/徐汇区', ['上海市'],
    ])
    await setup.page.save()
    expect(posted(setup.doubles, '/api/user/address/create')).toEqual([expect.objectContaining({ address_id: '102', is_default: false })])
    expect([toasts(), setup.saved]).toEqual([['修改成功'], []])
  })

  // An address query that can't be read counts as none passed, so `passedIn` stays false and the
  // fetched detail may fill the form.
  it('ignores a broken address query and fills the form from the detail', async () => {
    setup = await setupEditor()
    await setup.open({ id: '102', address: '%7Bbroken' })
    expect([setup.page.state.form.real_name, setup.page.state.form.division_code, setup.page.state.regionText]).toEqual(['李橙', '310104000000', '上海市/上海市/徐汇区'])
  })

  it('in town mode warns about an address without a town until a region with a town is chosen', async () => {
    setup = await setupEditor()
    await setup.open({ id: '102', town: '1', address: encodeURIComponent(JSON.stringify(shanghai)) })
    expect(setup.page.state.townWarning).toBe(true)
    // Name, phone, region text and street pass the ordinary checks, so the save gets as far as the
    // town rule and stops there without a request.
    await setup.page.save()
    expect([toasts(), posted(setup.doubles, '/api/user/address/create')]).toEqual([['请更新所在地区！'], []])
    setup.page.onRegionChosen(path)
    expect(setup.page.state.townWarning).toBe(false)
    await setup.page.save()
    expect(posted(setup.doubles, '/api/user/address/create')).toHaveLength(1)
  })

  // load returns before it reads the query, which is why not even the detail of id 102 is
  // requested.
  it('sends a shopper who is not logged in to the login page', async () => {
    setup = await setupEditor({})
    await setup.open({ id: '102' })
    expect([topRoute(), setup.doubles.http.callsTo('GET', '/api/user/address/detail/102')]).toEqual(['pages/users/login/index', []])
  })
})

describe('the paste box', () => {
  it('asks for a text first, refuses an answer without a district, and "清除" empties the box', async () => {
    setup = await setupEditor()
    await setup.open()
    await setup.page.submitPaste()
    // City and district are empty and the form has none to fall back on, so the merged form is
    // refused as a whole: even the name the server did find, 张三, must not reach the form.
    setup.doubles.http.on('GET', '/api/user/address/address_parse', answer({ province: '浙江省', city: '', district: '', person_name: '张三', tel: '' }))
    setup.page.state.form.parse_address = '张三 浙江'
    await setup.page.submitPaste()
    expect(toasts()).toEqual(['请粘贴地址后再点击提交识别', '地址信息错误！'])
    expect(setup.page.state.form.real_name).toBe('')
    setup.page.clearPaste()
    expect(setup.page.state.form.parse_address).toBe('')
  })

  it('fills the fields the server split off, with the region text', async () => {
    setup = await setupEditor()
    // A town id other than 0 is what makes the region text end in a fourth name.
    setup.doubles.http.on('GET', '/api/user/address/address_parse', answer({
      province: '浙江省', province_id: 330000, city: '杭州市', city_id: 330100, district: '西湖区', district_id: 330106,
      town: '西溪街道', town_id: 330106002, person_name: '张三', tel: '13912345678', short_address: '文二路 100 号', division_code: '330106002000',
    }))
    await setup.open()
    setup.page.state.form.parse_address = '张三 13912345678 浙江省杭州市西湖区西溪街道文二路 100 号'
    await setup.page.submitPaste()
    expect([setup.page.state.regionText, setup.page.state.form.phone, toasts()]).toEqual(['浙江省/杭州市/西湖区/西溪街道', '13912345678', ['地址已获取并更新，请检查确认！']])
  })
})

describe('定位', () => {
  // Without a town the whole `address_reference` is left out, so the lookup text has to be built
  // from the three component names alone.
  const geocoded = (town?: string) =>
    answer({ address_component: { province: '上海市', city: '上海市', district: '浦东新区' }, ...(town ? { address_reference: { town: { title: town } } } : {}) })
  const cityAnswer = answer({ province: '上海市', province_id: 310000, city: '上海市', city_id: 310100, district: '浦东新区', district_id: 310115, town: '', town_id: 0, division_code: '310115000000' })

  it('asks a high-accuracy fix in map coordinates and fills the region found, without a trailing "/"', async () => {
    setup = await setupEditor()
    setup.doubles.http.on('GET', '/api/lbs/geocoder', geocoded())
    setup.doubles.http.on('GET', '/api/system/city/city_index', cityAnswer)
    // The form starts with a town of another district. Town and id must both be empty after
    // locating, or the new district would be saved with the old street.
    await setup.open({ address: encodeURIComponent(JSON.stringify({ ...shanghai, town: '漕河泾街道', town_id: 310104012 })) })
    await setup.page.locate()
    expect(setup.location.lastOptions).toEqual({ type: 'gcj02', highAccuracy: true })
    // Latitude comes before longitude in the request.
    expect(setup.doubles.http.callsTo('GET', '/api/lbs/geocoder')[0].url).toContain('location=31.2215,121.5447')
    expect(setup.doubles.http.callsTo('GET', '/api/system/city/city_index')[0].data).toEqual({ address: '上海市上海市浦东新区' })
    expect([setup.page.state.regionText, setup.page.state.form.town, setup.page.state.form.town_id, setup.doubles.ui.loading]).toEqual(['上海市/上海市/浦东新区', '', '', false])
  })

  // Both lookups first get good answers, then `arrange` spoils a single step, so the toast can be
  // traced to that step. The region text still shows the prompt because the form is untouched when
  // nothing is located.
  it.each([
    ['no fix', (s: EditSetup): void => void (s.location.answer = { fail: 'timeout' }), 'getLocation:fail timeout'],
    ['a failed reverse lookup', (s: EditSetup) => s.doubles.http.on('GET', '/api/lbs/geocoder', answer(null, 400, '服务繁忙')), GEOCODE_FAILED_TEXT],
    ['a failed region lookup', (s: EditSetup) => s.doubles.http.on('GET', '/api/system/city/city_index', answer(null, 400, '未找到')), MATCH_FAILED_TEXT],
  ])('tells of %s for a second and hides the loading', async (_, arrange, text) => {
    setup = await setupEditor()
    setup.doubles.http.on('GET', '/api/lbs/geocoder', geocoded('陆家嘴街道'))
    setup.doubles.http.on('GET', '/api/system/city/city_index', cityAnswer)
    arrange(setup)
    await setup.open()
    await setup.page.locate()
    expect([toasts(), setup.doubles.ui.loading, setup.page.state.regionText]).toEqual([[text], false, '请点击选择地址'])
  })

  // `as const` keeps the last column as literal names, which lets it index the permission double's
  // counters. One settings page opened and no location request show that the checks end the run
  // before a fix is tried.
  it.each([
    ['Android without the permission', 'android', (s: EditSetup): void => void (s.permission.states[FINE_LOCATION] = 'denied'), '定位权限提醒', 'settingsOpened'],
    ['Android with GPS off', 'android', (s: EditSetup): void => void (s.permission.locationServiceOn = false), '定位开启提醒', 'locationSettingsOpened'],
    ['iOS with the location refused', 'ios', (s: EditSetup): void => void (s.permission.states.location = 'denied'), '定位权限未开启', 'settingsOpened'],
  ] as const)('%s: a dialog leads to the settings and nothing is located', async (_, platform, arrange, title, opened) => {
    setup = await setupEditor()
    setup.system.set({ platform })
    arrange(setup)
    setup.doubles.ui.queueModalAnswer(true)
    await setup.open()
    await setup.page.locate()
    await flushPromises()
    const modal = setup.doubles.ui.calls.find((call) => call.method === 'showModal')
    expect([modal && 'options' in modal ? modal.options.title : undefined, setup.permission[opened], setup.location.requests]).toEqual([title, 1, 0])
  })
})
