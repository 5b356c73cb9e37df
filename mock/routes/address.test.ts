/*
 * Runs the address, region and user routes together on a bare Fastify app, because an address form
 * is built from region ids and the account routes share the same user state. Requests are
 * injected, so no port is opened. Each test gets a new app and a new state, then works through the
 * call and list helpers, which act as shopper-1 unless told otherwise. The address parser is also
 * tested directly as a plain function.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { addressRoutes, parseAddressText } from './address.ts'
import { regionRoutes } from './region.ts'
import { userRoutes } from './user.ts'

let app: FastifyInstance

// A new state for each test brings back the seed addresses. The counter for new ids lives in the
// address module and keeps rising, so tests read a created id from the answer instead of expecting
// a fixed number.
beforeEach(async () => {
  app = Fastify()
  // The routes under test get by with the state alone, hence the cast from a partial context.
  const context = { state: new MockState() } as MockContext
  addressRoutes(app, context)
  regionRoutes(app, context)
  userRoutes(app, context)
  await app.ready()
})

afterEach(() => app.close())

const as = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

/**
 * Passing an empty headers object replaces the default login, which is how a logged-out request is
 * made.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, headers: Record<string, string> = as('shopper-1')) {
  return (await app.inject({ method, url, headers, payload: payload as never })).json()
}

const list = async (page = 1, limit = 20, token = 'shopper-1') => (await call('GET', `/api/user/address/lst?page=${page}&limit=${limit}`, undefined, as(token))).data.list
const ids = (rows: { address_id: number }[]) => rows.map((row) => row.address_id)

/**
 * A complete, valid form. Tests spread it and override single fields, so a refusal can be put down
 * to the changed field. The address_id of 0 means create; another number means edit.
 */
const newAddress = {
  address_id: 0, real_name: '赵青', phone: '13611112222', detail: '北山路 1 号', is_default: true,
  province: '浙江省', province_id: 330000, city: '杭州市', city_id: 330100, district: '西湖区', district_id: 330106, town: '北山街道', town_id: 330106001,
}

describe('region routes', () => {
  it('gives the tree three levels deep, children by parent, and the ids of names run together', async () => {
    const tree = (await call('GET', '/api/system/city/lst')).data
    const xihu = tree[0].children[0].children[0]
    // The third level has no children key at all, even though the district does have towns, as the
    // next request shows.
    expect([tree[0].name, tree[0].children[0].name, xihu.name, xihu.children]).toEqual(['浙江省', '杭州市', '西湖区', undefined])
    expect((await call('GET', '/api/system/city/index?cityId=330106')).data.map((node: { name: string }) => node.name)).toEqual(['北山街道', '西溪街道'])
    // A city without districts answers an empty list, not an error.
    expect((await call('GET', '/api/system/city/index?cityId=441900')).data).toEqual([])
    // Parent 0 asks for the top level, and its nodes come without their subtree.
    expect((await call('GET', '/api/system/city/index?cityId=0')).data[0]).not.toHaveProperty('children')
    // The text names province and city with the same word, so the lookup must match it twice
    // before the district. With no town found, the division code is the district id 310115 padded
    // with zeros to twelve digits.
    expect((await call('GET', `/api/system/city/city_index?address=${encodeURIComponent('上海市上海市浦东新区')}`)).data).toMatchObject({
      province_id: 310000, city_id: 310100, district: '浦东新区', district_id: 310115, town: '', town_id: 0, division_code: '310115000000',
    })
  })

  it('geocodes a position to its district, with the town near one point until the switch turns towns off', async () => {
    const near = (await call('GET', '/api/lbs/geocoder?location=30.2741,120.1295')).data
    expect(near).toMatchObject({ address_component: { province: '浙江省', city: '杭州市', district: '西湖区' }, address_reference: { town: { title: '西溪街道' } } })
    // This position has no town, and the whole address_reference is then left out instead of being
    // sent empty.
    expect((await call('GET', '/api/lbs/geocoder?location=31.22,121.54')).data).not.toHaveProperty('address_reference')
    // The switch is stored on the user of the given token, so it must name the same shopper that
    // the geocoder requests log in as.
    await call('POST', '/__mock/geocoder', { token: 'shopper-1', town: false })
    expect((await call('GET', '/api/lbs/geocoder?location=30.2741,120.1295')).data).not.toHaveProperty('address_reference')
    expect(await call('GET', '/api/lbs/geocoder?location=x')).toMatchObject({ status: 400 })
  })
})

describe('address routes', () => {
  it('pages the seed addresses, default first, and refuses a logged-out request', async () => {
    // Address 101 is the default and leads although it is the oldest; 103 and 102 follow, newest
    // first.
    expect(ids(await list())).toEqual([101, 103, 102])
    // Page 2 of size 2 starts at index 2, which leaves the last of the three.
    expect(ids(await list(2, 2))).toEqual([102])
    expect(await call('GET', '/api/user/address/lst', undefined, {})).toMatchObject({ status: 410000 })
  })

  it('creates a default address that unmarks the others, edits it by id, and gives its region path', async () => {
    const created = await call('POST', '/api/user/address/create', newAddress)
    const id = created.data.address_id
    const rows = await list()
    // The posted true is stored as 1, and since the form has no division code it is derived from
    // the town: 330106001 plus 000.
    expect(rows[0]).toMatchObject({ address_id: id, is_default: 1, town: '北山街道', division_code: '330106001000' })
    expect(rows.filter((row: { is_default: number }) => row.is_default === 1)).toHaveLength(1)
    // Sending the id edits the record in place. The town is cleared by an empty name with id 0, so
    // the region path below ends at the district.
    await call('POST', '/api/user/address/create', { ...newAddress, address_id: id, detail: '北山路 2 号', is_default: false, town: '', town_id: 0 })
    const detail = (await call('GET', `/api/user/address/detail/${id}`)).data
    expect(detail).toMatchObject({ detail: '北山路 2 号', town: '', town_id: 0, is_default: 0 })
    expect(detail.area.map((node: { name: string }) => node.name)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('makes one default, deletes, and refuses another account\'s id', async () => {
    const theirs = (await call('POST', '/api/user/address/create', newAddress, as('other'))).data.address_id
    await call('POST', '/api/user/address/update/102')
    // The flags are read in list order, so the new default 102 comes first and the old default 101
    // has lost its mark.
    expect((await list()).map((row: { is_default: number }) => row.is_default)).toEqual([1, 0, 0])
    await call('POST', '/api/user/address/delete/103')
    expect(ids(await list())).toEqual([102, 101])
    for (const url of [`/api/user/address/detail/${theirs}`]) expect(await call('GET', url)).toMatchObject({ message: '地址不存在' })
    // Another account's id gets the same answer as an id that does not exist.
    for (const url of [`/api/user/address/update/${theirs}`, `/api/user/address/delete/${theirs}`]) expect(await call('POST', url)).toMatchObject({ message: '地址不存在' })
    expect(await call('POST', '/api/user/address/create', { ...newAddress, address_id: theirs })).toMatchObject({ message: '地址不存在' })
    // After the refused update, delete and edit, the other account still has its address.
    expect(ids(await list(1, 20, 'other'))).toContain(theirs)
  })

  // The second column overrides fields of the valid form. The phone case has the right length of
  // eleven digits and fails just on its second digit, which must be 3 to 9.
  it.each([
    ['no name', { real_name: '' }, '请填写收货人姓名'],
    ['a phone whose second digit is 2', { phone: '12345678901' }, '请输入正确的手机号码'],
    ['no region', { province_id: 0, city_id: 0 }, '请选择所在地区'],
    ['no detail', { detail: ' ' }, '请填写详细地址'],
  ])('refuses a form with %s', async (_, change, message) => {
    expect(await call('POST', '/api/user/address/create', { ...newAddress, ...change })).toMatchObject({ status: 400, message })
  })

  it('gives a test N addresses', async () => {
    await call('POST', '/__mock/addresses', { token: 'shopper-1', count: 20 })
    // Exactly one full page: the second page must be empty instead of repeating rows.
    expect(await list(1, 20)).toHaveLength(20)
    expect(await list(2, 20)).toEqual([])
  })
})

describe('address parsing', () => {
  // The name may stand before the region or after the street. In the second text it is at the end,
  // so it has to be cut out of the short address, and the missing phone gives an empty tel.
  it.each([
    ['张三 13912345678 浙江省杭州市西湖区西溪街道文二路 100 号', { person_name: '张三', tel: '13912345678', district: '西湖区', town: '西溪街道', town_id: 330106002, short_address: '文二路 100 号' }],
    ['上海市上海市浦东新区世纪大道 8 号 李四', { person_name: '李四', tel: '', province_id: 310000, district_id: 310115, town: '', short_address: '世纪大道 8 号' }],
  ])('splits %s', (input, fields) => {
    expect(parseAddressText(input)).toMatchObject(fields)
  })
})

describe('profile edit', () => {
  it('stores the profile and refuses an empty or default nickname', async () => {
    const profile = { avatar: 'http://127.0.0.1/uploads/a.png', nickname: '新名字', sex: '2', birthday: '1990-05-06', province: '浙江省', city: '杭州市', county: '西湖区' }
    expect((await call('POST', '/api/user/edit', profile)).status).toBe(200)
    expect((await call('GET', '/api/user')).data).toMatchObject({ nickname: '新名字', sex: 2, birthday: '1990-05-06', county: '西湖区' })
    // The default nickname is refused just like an empty one.
    for (const nickname of ['', '微信用户']) expect(await call('POST', '/api/user/edit', { ...profile, nickname })).toMatchObject({ status: 400 })
  })
})
