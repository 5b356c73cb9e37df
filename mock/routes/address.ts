/*
 * Serves a user's address book: paging, reading, creating or editing, choosing the default and
 * deleting, plus a parser that splits a pasted text into form fields. Routes wrapped in forUser
 * work on the addresses array of the logged-in user, which is the shared state; the parser needs
 * no login. A posted form goes through readForm, which normalises it before anything is stored,
 * and region names come from the posted ids instead of the posted names. Handlers that set a
 * default go through makeDefault, which keeps at most one flag set. The /__mock routes let a test
 * replace a user's list or change the geocoder switch.
 */
import type { UserAddress } from '../../src/types/address.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { positiveInteger } from '../input.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import { regionFields, regionPathInText, regionPathOfIds } from './region.ts'

export const NO_ADDRESS_TEXT = '地址不存在'
/**
 * It has no anchors so that the parser can find a number inside a longer text; readForm adds ^ and
 * $ to require the whole field to match.
 */
const PHONE = /1[3-9]\d{9}/

/** Ids are unique across all users, so one user's id is never another's. */
let nextAddressId = 1000

/** The mock keeps the flag as 1 or 0, however a form gave it. */
const isDefault = (address: UserAddress) => address.is_default === 1

/** The default first, then the newest. */
function listed(addresses: UserAddress[]): UserAddress[] {
  // reverse works in place, so the copy keeps the stored order intact. New addresses are pushed at
  // the end, which makes the reversed list newest first.
  const newestFirst = [...addresses].reverse()
  return [...newestFirst.filter(isDefault), ...newestFirst.filter((address) => !isDefault(address))]
}

function findAddress(user: UserState, id: unknown): UserAddress | undefined {
  // Both ids are compared as text because a route parameter arrives as a string while the record
  // holds a number. Searching just this user's list is what keeps other accounts' addresses out of
  // reach.
  return user.addresses.find((address) => String(address.address_id) === String(id))
}

function makeDefault(user: UserState, chosen: UserAddress): void {
  // Compares by object identity, so chosen must be the very object held in the list; a copy would
  // clear every flag.
  for (const address of user.addresses) address.is_default = address === chosen ? 1 : 0
}

/**
 * Trims strings, turns numbers into text and makes anything else empty, so a missing field and a
 * blank one are refused alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** Checks a posted form; the stored record or the reason it is refused. */
function readForm(body: unknown): UserAddress | string {
  const form = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  const real_name = text(form.real_name)
  const phone = text(form.phone)
  const detail = text(form.detail)
  if (!real_name) return '请填写收货人姓名'
  if (!new RegExp(`^${PHONE.source}$`).test(phone)) return '请输入正确的手机号码'
  const path = regionPathOfIds([form.province_id, form.city_id, form.district_id, form.town_id])
  // Province and city are the minimum; district and town may be absent, as some cities have no
  // districts.
  if (path.length < 2) return '请选择所在地区'
  if (!detail) return '请填写详细地址'
  const region = regionFields(path)
  const division_code = text(form.division_code) || region.division_code
  // Accepts true, 'true', 1 and '1' as set and everything else as not set, so that isDefault can
  // compare with 1.
  const is_default = form.is_default === true || form.is_default === 'true' || Number(form.is_default) === 1 ? 1 : 0
  return { ...region, division_code, real_name, phone, detail, is_default }
}

/** Splits a pasted text into a name, a phone and the regions it names. */
export function parseAddressText(input: string) {
  const phone = PHONE.exec(input)?.[0] ?? ''
  const path = regionPathInText(input)
  // The phone is taken out first so that it ends up neither in the name nor in the short address.
  const rest = input.replace(phone, ' ')
  const parts = rest.split(/[\s,，;；:：]+/).filter(Boolean)
  // The name is the first part made of 2 to 5 Chinese characters that contains no found region
  // name. In 上海市上海市浦东新区世纪大道 8 号 李四 the first part is too long, 8 and 号 do not match, and 李四 is
  // taken.
  const person_name = parts.find((part) => /^[\u4e00-\u9fa5]{2,5}$/.test(part) && !path.some((node) => part.includes(node.name))) ?? ''
  const deepest = path[path.length - 1]
  // The last occurrence counts because a province and its city can share a name: after 上海市上海市 a
  // search from the front would leave the second 上海市 in the street.
  const afterRegion = deepest ? rest.slice(rest.lastIndexOf(deepest.name) + deepest.name.length) : rest
  const short_address = afterRegion.replace(person_name, '').replace(/^[\s,，]+|[\s,，]+$/g, '').replace(/\s{2,}/g, ' ')
  return { ...regionFields(path), person_name, tel: phone, short_address }
}

/** `count` addresses 城东路 1 号, 城东路 2 号, …; the first is the default. */
function generated(count: number): UserAddress[] {
  // Ids come from the same counter as created addresses, so generated ones cannot clash with them.
  return Array.from({ length: count }, (_, index) => ({
    address_id: nextAddressId++,
    real_name: '测试收货人',
    phone: '13900001111',
    is_default: index === 0 ? 1 : 0,
    ...regionFields(regionPathOfIds([330000, 330100, 330110])),
    detail: `城东路 ${index + 1} 号`,
  }))
}

export const addressRoutes: RouteModule = (app, context) => {
  app.get('/api/user/address/lst', forUser(context, async (user, request) => {
    const query = request.query as { page?: string; limit?: string }
    const limit = positiveInteger(query.limit, 10)
    const start = (positiveInteger(query.page, 1) - 1) * limit
    const list = listed(user.addresses)
    // count is the size of the whole list, not of the page. The clone separates the answer from
    // the stored records.
    return ok({ count: list.length, list: structuredClone(list.slice(start, start + limit)) })
  }))

  app.get('/api/user/address/detail/:id', forUser(context, async (user, request) => {
    const address = findAddress(user, (request.params as { id: string }).id)
    if (!address) return fail(NO_ADDRESS_TEXT)
    const area = regionPathOfIds([address.province_id, address.city_id, address.district_id, address.town_id])
    return ok({ ...structuredClone(address), area })
  }))

  app.post('/api/user/address/create', forUser(context, async (user, request) => {
    const form = readForm(request.body)
    if (typeof form === 'string') return fail(form)
    // A missing, zero or non-numeric id gives 0, which means create.
    const id = Number((request.body as { address_id?: unknown }).address_id) || 0
    let address: UserAddress
    if (id) {
      const existing = findAddress(user, id)
      if (!existing) return fail(NO_ADDRESS_TEXT)
      // Writes into the stored object, so its place in the list stays the same, and puts back the
      // stored id.
      address = Object.assign(existing, form, { address_id: existing.address_id })
    } else {
      address = { address_id: nextAddressId++, ...form }
      user.addresses.push(address)
    }
    // A user's single address becomes the default even when the form did not ask for it. This must
    // run after the push, since makeDefault looks for the address in the list.
    if (isDefault(address) || user.addresses.length === 1) makeDefault(user, address)
    return ok({ address_id: address.address_id }, id ? '修改成功' : '添加成功')
  }))

  app.post('/api/user/address/update/:id', forUser(context, async (user, request) => {
    const address = findAddress(user, (request.params as { id: string }).id)
    if (!address) return fail(NO_ADDRESS_TEXT)
    makeDefault(user, address)
    return ok(null, '设置成功')
  }))

  app.post('/api/user/address/delete/:id', forUser(context, async (user, request) => {
    const address = findAddress(user, (request.params as { id: string }).id)
    if (!address) return fail(NO_ADDRESS_TEXT)
    // Assigns a new array instead of splicing, so later code must read user.addresses again and
    // not hold on to the old one.
    user.addresses = user.addresses.filter((entry) => entry !== address)
    return ok(null, '删除成功')
  }))

  app.get('/api/user/address/address_parse', async (request) => {
    const input = text((request.query as { smart_address?: unknown }).smart_address)
    if (!input) return fail('请输入地址')
    return ok(parseAddressText(input))
  })

  app.post('/__mock/addresses', async (request) => {
    const { token, count } = (request.body ?? {}) as { token?: unknown; count?: unknown }
    if (typeof token !== 'string') return fail('token must be a text')
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 200) return fail('count must be a whole number up to 200')
    // Replaces the whole list, seed addresses included; a count of 0 leaves the user with none.
    context.state.user(token).addresses = generated(count as number)
    return ok(null)
  })

  app.post('/__mock/geocoder', async (request) => {
    const { token, town } = (request.body ?? {}) as { token?: unknown; town?: unknown }
    if (typeof token !== 'string' || typeof town !== 'boolean') return fail('token and town (true or false) are required')
    context.state.user(token).geocoderTown = town
    return ok(null)
  })
}
