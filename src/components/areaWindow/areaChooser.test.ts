/*
 * Drives the region sheet's logic through a recording host, with the city endpoint answered from a
 * small table. A tap goes through tapEntry to load, which takes the children from regionCache or
 * asks for them; an empty answer completes the path, which reaches the host as submit and then
 * changeClose. The cache is module state that outlives a sheet, so it must be emptied before each
 * test, or the requests listed by asked() would depend on the tests that ran earlier.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types/address'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAreaChooser } from './areaChooser'
import { regionCache } from './regionCache'

/**
 * Requests and parent_id go by city_id, while id serves only for the tick in markedId. The two
 * differ in every node here, so a mix-up shows.
 */
const node = (id: number, city_id: number, parent_id: number, name: string): RegionNode => ({ id, city_id, parent_id, name, division_code: `${city_id}` })

const zhejiang = node(1, 330000, 0, '浙江省')
const shanghaiProvince = node(2, 310000, 0, '上海市')
const hangzhou = node(3, 330100, 330000, '杭州市')
const ningbo = node(4, 330200, 330000, '宁波市')
const xihu = node(5, 330106, 330100, '西湖区')
const yuhang = node(6, 330110, 330100, '余杭区')
const xixi = node(7, 330106002, 330106, '西溪街道')
const yinzhou = node(8, 330212, 330200, '鄞州区')
const shanghaiCity = node(9, 310100, 310000, '上海市')

/**
 * A region without a key is answered with an empty list and so counts as a leaf: 余杭区 (330110) ends
 * a path at three levels, 西溪街道 (330106002) at four.
 */
const children: Record<number, RegionNode[]> = {
  0: [zhejiang, shanghaiProvince],
  330000: [hangzhou, ningbo],
  330100: [xihu, yuhang],
  330106: [xixi],
  330200: [yinzhou],
  310000: [shanghaiCity],
}

let doubles: CoreDoubles
let events: string[]
let submitted: RegionNode[][]

beforeEach(async () => {
  regionCache.clear()
  doubles = await installCoreDoubles()
  doubles.http.on(
    (options) => options.url.includes('/api/system/city/index'),
    (options) => ({ data: { status: 200, message: 'ok', data: children[Number((options.data as { cityId: number }).cityId)] ?? [] } }),
  )
  events = []
  submitted = []
})

afterEach(() => doubles.restore())

const asked = () => doubles.http.calls.map((call) => Number((call.data as { cityId: number }).cityId))

function chooser(address: RegionNode[] = []) {
  return createAreaChooser({
    address: () => address,
    submit: (path) => {
      events.push('submit')
      submitted.push(path)
    },
    changeClose: () => events.push('changeClose'),
    scrollToTop: () => undefined,
  })
}

/**
 * Each tap waits for the load of the one before it, because tapEntry drops taps while busy is set.
 */
async function tap(sheet: ReturnType<typeof chooser>, ...nodes: RegionNode[]) {
  for (const entry of nodes) {
    await sheet.tapEntry(entry)
    await flushPromises()
  }
}

const names = (path: RegionNode[]) => path.map((entry) => entry.name)

describe('the region sheet', () => {
  it('hands four levels to the host once the town has no children, then asks to close', async () => {
    const sheet = chooser()
    await sheet.open()
    await tap(sheet, zhejiang, hangzhou, xihu, xixi)
    // The 0 comes from open(); the last request asks for the children of 西溪街道, and its empty
    // answer triggers the submit.
    expect(asked()).toEqual([0, 330000, 330100, 330106, 330106002])
    expect(submitted.map(names)).toEqual([['浙江省', '杭州市', '西湖区', '西溪街道']])
    expect(events).toEqual(['submit', 'changeClose'])
  })

  it('ends at three levels for a district without towns', async () => {
    const sheet = chooser()
    await sheet.open()
    await tap(sheet, zhejiang, hangzhou, yuhang)
    expect(submitted.map(names)).toEqual([['浙江省', '杭州市', '余杭区']])
  })

  it('re-choosing the city drops district and town and grows again from the new city', async () => {
    const sheet = chooser([zhejiang, hangzhou, xihu, xixi])
    await sheet.open()
    await sheet.tapLevel(1)
    await flushPromises()
    // Level 1 is 杭州市, so its parent_id 330000 is loaded and its siblings are offered.
    expect([sheet.state.markedId, names(sheet.state.list)]).toEqual([hangzhou.id, ['杭州市', '宁波市']])
    await tap(sheet, ningbo)
    // The path is cut to slice(0, 1), which keeps 浙江省, and 宁波市 follows it. With rechosen back at
    // -1 the next tap appends again.
    expect([names(sheet.state.path), sheet.state.rechosen]).toEqual([['浙江省', '宁波市'], -1])
    await tap(sheet, yinzhou)
    expect(submitted.map(names)).toEqual([['浙江省', '宁波市', '鄞州区']])
  })

  it('a province tapped while no level is re-chosen starts a new path', async () => {
    const sheet = chooser([zhejiang, hangzhou, xihu])
    await sheet.open()
    // Its parent_id of 0 replaces the whole path; appended, 上海市 would stand behind 西湖区.
    await tap(sheet, shanghaiProvince)
    expect(names(sheet.state.path)).toEqual(['上海市'])
  })

  it('shows every list it has seen without a request, in any sheet, but asks for a leaf each time', async () => {
    const first = chooser()
    await first.open()
    await tap(first, zhejiang, hangzhou, yuhang)
    first.close()
    const second = chooser()
    await second.open()
    await tap(second, zhejiang, hangzhou, yuhang)
    // The second sheet finds 0, 330000 and 330100 in the cache. Only 330110 repeats, since empty
    // lists are not stored.
    expect(asked()).toEqual([0, 330000, 330100, 330110, 330110])
    expect(names(second.state.list)).toEqual(['西湖区', '余杭区'])
  })

  it('closing unfinished keeps the host path; the next opening starts from it', async () => {
    const start = [zhejiang, hangzhou, xihu]
    const sheet = chooser(start)
    await sheet.open()
    await tap(sheet, shanghaiProvince)
    sheet.close()
    // close() copies the path from the host again, which discards the tapped 上海市.
    expect([names(sheet.state.path), sheet.state.list, events, names(start)]).toEqual([['浙江省', '杭州市', '西湖区'], [], [], ['浙江省', '杭州市', '西湖区']])
  })

  it('ignores taps on entries and levels while a request runs, and a failed request leaves it busy until closed', async () => {
    let release: () => void = () => undefined
    doubles.http.on(
      (options) => options.url.includes('/api/system/city/index') && Number((options.data as { cityId: number }).cityId) === 330000,
      () => new Promise((resolve) => (release = () => resolve({ data: { status: 400, message: '服务繁忙', data: null } }))),
    )
    const sheet = chooser([zhejiang, hangzhou])
    await sheet.open()
    await flushPromises()
    // Not awaited, so that the two taps below arrive while the request is still open and busy is
    // true.
    const pending = sheet.tapEntry(zhejiang)
    sheet.tapEntry(shanghaiProvince)
    sheet.tapLevel(0)
    expect([names(sheet.state.path), sheet.state.rechosen]).toEqual([['浙江省'], -1])
    release()
    await pending
    await flushPromises()
    // The refusal leaves load without children, so it returns before clearing busy and the
    // province list stays on show.
    expect([sheet.state.busy, names(sheet.state.list)]).toEqual([true, ['浙江省', '上海市']])
    sheet.close()
    expect(sheet.state.busy).toBe(false)
  })
})
