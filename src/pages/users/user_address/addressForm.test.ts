/*
 * Checks the address form's rules as plain functions, with no page, network or store. The fixtures
 * are a few region nodes and a complete, valid form; a case changes only the fields it is about
 * and compares the toast, region text, merged form or request body that results. Much of it guards
 * one rule: a town and its division code must not outlive the district they belong to.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types/address'
import {
  checkAddress,
  emptyForm,
  mergeLocated,
  mergeParsed,
  parseAddressQuery,
  regionOfPath,
  regionTextOf,
  REGION_PROMPT,
  saveBody,
  townRequired,
  type AddressForm,
} from './addressForm'

/**
 * Uses city_id for id as well and derives the code by adding three zeros, so 330106002 gives
 * '330106002000' and 330110 gives '330110000'. That makes it easy to see which node a code was
 * taken from.
 */
const node = (city_id: number, parent_id: number, name: string): RegionNode => ({ id: city_id, city_id, parent_id, name, division_code: `${city_id}000` })
const zhejiang = node(330000, 0, '浙江省')
const hangzhou = node(330100, 330000, '杭州市')
const xihu = node(330106, 330100, '西湖区')
const xixi = node(330106002, 330106, '西溪街道')
/**
 * A second district of the same city, used to replace 西湖区 while the form still has a town of the
 * old one.
 */
const yuhang = node(330110, 330100, '余杭区')

/**
 * A form that passes all the checks, with a town. `change` is spread last and so wins over the
 * defaults. The region comes from regionOfPath itself, so a mistake there can fail other groups
 * too.
 */
const filled = (change: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  real_name: '李橙', phone: '13812345678', detail: '文三路 90 号',
  ...regionOfPath([zhejiang, hangzhou, xihu, xixi]),
  ...change,
})

describe('the checks before saving, in order', () => {
  // Several rows break two rules at once to fix the order: the first lacks name and phone yet
  // reports the name, and the prompt row also lacks the street but reports the region. The null
  // row is the form that may be saved.
  it.each([
    ['no name', { real_name: '', phone: '' }, '浙江省/杭州市', '请填写收货人姓名'],
    ['no phone', { phone: '', detail: '' }, '', '请填写联系电话'],
    ['an 11-digit phone whose second digit is 2', { phone: '12812345678' }, '浙江省', '请输入正确的手机号码'],
    ['a ten-digit phone', { phone: '1381234567' }, '浙江省', '请输入正确的手机号码'],
    ['a phone with a letter', { phone: '1381234567a' }, '浙江省', '请输入正确的手机号码'],
    ['the region prompt still shown', { detail: '' }, REGION_PROMPT, '请选择所在地区'],
    ['no region text', {}, '', '请选择所在地区'],
    ['a region but no street', { detail: '' }, '浙江省/杭州市/西湖区', '请填写详细地址'],
    ['a phone starting 16', { phone: '16612345678' }, '浙江省/杭州市/西湖区', null],
  ])('%s', (_, change, regionText, refusal) => {
    expect(checkAddress(filled(change), regionText)).toBe(refusal)
  })

  // The key itself must be missing, which comparing with an empty value would not show.
  it('sends no division code when it is empty, and the code when there is one', () => {
    expect(saveBody(filled({ division_code: '' }))).not.toHaveProperty('division_code')
    expect(saveBody(filled())).toMatchObject({ division_code: '330106002000', town_id: 330106002, address_id: 0, is_default: true })
  })
})

describe('the region of the form', () => {
  // The shorter path is spread over a form that holds 西溪街道. Town and town_id have to be present as
  // empty strings in the result, since a missing key would let the old town through, and the code
  // then comes from the district.
  it('takes a path of three or four nodes, and a path without a town clears the old town', () => {
    const four = regionOfPath([zhejiang, hangzhou, xihu, xixi])
    expect(four).toMatchObject({ province_id: 330000, city_id: 330100, district: '西湖区', district_id: 330106, town: '西溪街道', town_id: 330106002, division_code: '330106002000' })
    const form = { ...filled(), ...regionOfPath([zhejiang, hangzhou, yuhang]) }
    expect(form).toMatchObject({ district: '余杭区', district_id: 330110, town: '', town_id: '', division_code: '330110000' })
  })

  // The id decides, not the name: a town name with id 0 stays out of the text, and no "/" is left
  // at the end.
  it.each([
    ['with a town', { province: '浙江省', city: '杭州市', district: '西湖区', town: '西溪街道', town_id: 330106002 }, '浙江省/杭州市/西湖区/西溪街道'],
    ['with a town name but id 0', { province: '上海市', city: '上海市', district: '徐汇区', town: '漕河泾', town_id: 0 }, '上海市/上海市/徐汇区'],
    ['without a town', { province: '上海市', city: '上海市', district: '浦东新区', town: '', town_id: '' }, '上海市/上海市/浦东新区'],
  ])('reads the region text of an address %s', (_, address, text) => {
    expect(regionTextOf(address)).toBe(text)
  })
})

describe('a pasted text and a position', () => {
  // An empty `tel` means the server found none, so the typed number stays. An empty town is
  // treated the other way round and cleared, together with the old code 330106002000, because it
  // belonged to the replaced district.
  it('keeps the typed phone when the answer has no phone, and clears the town an answer lacks', () => {
    const merged = mergeParsed(filled({ phone: '13900000000' }), {
      province: '上海市', province_id: 310000, city: '上海市', city_id: 310100, district: '浦东新区', district_id: 310115,
      town: '', town_id: 0, person_name: '王五', tel: '', short_address: '世纪大道 8 号', division_code: '',
    })
    expect(merged).toMatchObject({ phone: '13900000000', real_name: '王五', detail: '世纪大道 8 号', district_id: 310115, town: '', town_id: '', division_code: '' })
  })

  // The answer has no province, city or district, and its empty name must not erase 李橙; only town
  // and code change.
  it('takes the town and code of an answer that has them', () => {
    const merged = mergeParsed(filled({ real_name: '李橙' }), { town: '北山街道', town_id: 330106001, division_code: '330106001000', person_name: '' })
    expect(merged).toMatchObject({ real_name: '李橙', town: '北山街道', town_id: 330106001, division_code: '330106001000' })
  })

  // The code '310115000000' is the located district's own, replacing the one of the former town.
  it('a position without a town gives three names and clears the stored town', () => {
    const located = mergeLocated(filled(), { province: '上海市', province_id: 310000, city: '上海市', city_id: 310100, district: '浦东新区', district_id: 310115, town: '', town_id: 0, division_code: '310115000000' })
    expect([regionTextOf(located), located.town, located.town_id, located.division_code]).toEqual(['上海市/上海市/浦东新区', '', '', '310115000000'])
  })
})

describe('query values', () => {
  // Encoded and plain JSON give the same kind of record. The broken value is cut short after its
  // first key, and the list is valid JSON but not a record; both end as null instead of throwing.
  it.each([
    ['URL-encoded JSON', encodeURIComponent(JSON.stringify({ address_id: 7, real_name: '李橙' })), { address_id: 7, real_name: '李橙' }],
    ['plain JSON', JSON.stringify({ address_id: 8 }), { address_id: 8 }],
    ['broken JSON', '%7B%22address_id', null],
    ['a JSON list', '[1,2]', null],
    ['nothing', undefined, null],
  ])('reads the address from %s', (_, value, address) => {
    expect(parseAddressQuery(value)).toEqual(address)
  })

  // Query values arrive as text, so 'false' and '0' would be truthy if tested directly.
  it.each([
    [undefined, false], ['', false], ['false', false], ['0', false], ['1', true], ['true', true],
  ])('town %s asks for a town: %s', (value, needed) => {
    expect(townRequired(value)).toBe(needed)
  })
})
