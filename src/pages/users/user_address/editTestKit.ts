/**
 * Test support for the address editor: the App core's doubles, the platform's location and
 * permission doubles, the editor on the stack above the address book, and the mall's answers.
 * Not part of the app.
 */
import { flushPromises } from '@vue/test-utils'
import { $off, $on, navigateTo, reLaunch } from '@/platform'
import { installLocation } from '@/platform/location'
import { createMemoryLocation, type MemoryLocation } from '@/platform/location/memory'
import type { MemoryReply } from '@/platform/http/memory'
import { installPermission } from '@/platform/permission'
import { createMemoryPermission, type MemoryPermission } from '@/platform/permission/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem, type MemorySystem } from '@/platform/system/memory'
import type { UserAddress } from '@/types/address'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { ADDRESS_SAVED_EVENT, createAddressEdit } from './addressEdit'

/**
 * The storage setupEditor starts with unless told otherwise. A caller's own record replaces it
 * whole and is not merged, so passing only a UID drops the token.
 */
export const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * `status` travels inside the reply body, beside the message. A refusal is therefore written as
 * answer(null, 400, 'text'), and its message is what the code under test can show.
 */
export function answer(data: unknown, status = 200, message = 'ok'): MemoryReply {
  return { data: { status, message, data } }
}

/**
 * An address without a town: `town` is empty and `town_id` is 0. Its `address_id` must stay 102,
 * since setupEditor serves it under detail/102.
 */
export const shanghai: UserAddress = {
  address_id: 102, real_name: '李橙', phone: '13812345678', is_default: 0,
  province: '上海市', province_id: 310000, city: '上海市', city_id: 310100, district: '徐汇区', district_id: 310104,
  town: '', town_id: 0, division_code: '310104000000', detail: '漕溪北路 18 号',
}

export interface EditSetup {
  doubles: CoreDoubles
  location: MemoryLocation
  permission: MemoryPermission
  system: MemorySystem
  page: ReturnType<typeof createAddressEdit>
  titles: string[]
  /** The `updataAddress` events raised. */
  saved: unknown[]
  /**
   * Settles once the load and the promise callbacks it left queued have run, so a test can read
   * the page's state straight after awaiting it.
   */
  open(query?: Record<string, string>): Promise<void>
  restore(): void
}

/**
 * The doubles go in before the first navigation and before the editor is created, so nothing
 * reaches a real service. The three navigations leave home, address book and editor on the stack,
 * which gives the editor a page to go back to.
 */
export async function setupEditor(stored: Record<string, string> = LOGGED_IN): Promise<EditSetup> {
  const doubles = await installCoreDoubles(stored)
  const location = createMemoryLocation({ latitude: 31.2215, longitude: 121.5447, accuracy: 10 })
  const permission = createMemoryPermission({ [FINE_LOCATION]: 'granted' })
  const system = createMemorySystem()
  const undo = [installLocation(location), installPermission(permission), installSystem(system)]
  doubles.http.on('POST', '/api/user/address/create', answer({ address_id: 1001 }))
  // The spread makes a new object, so `area` is added to this answer only and the shared constant
  // stays as declared.
  doubles.http.on('GET', '/api/user/address/detail/102', answer({ ...shanghai, area: [{ id: 2, city_id: 310000, parent_id: 0, name: '上海市' }] }))
  doubles.http.on((options) => options.url.includes('/api/system/city/index'), answer([]))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_address_list/index' })
  await navigateTo({ url: '/pages/users/user_address/index' })
  const titles: string[] = []
  const saved: unknown[] = []
  // Kept in a constant because restore must pass $off the same function that $on received.
  const listen = (payload: unknown) => saved.push(payload)
  $on(ADDRESS_SAVED_EVENT, listen)
  const page = createAddressEdit({ setTitle: (title) => titles.push(title) })
  return {
    doubles, location, permission, system, page, titles, saved,
    async open(query = {}) {
      await page.load(query)
      await flushPromises()
    },
    // Undoes the setup backwards: the listener, then system, permission and location, and the core
    // doubles last because they were installed first. Skipping it would leave this setup's
    // listener and doubles in place for the next test.
    restore() {
      $off(ADDRESS_SAVED_EVENT, listen)
      undo.reverse().forEach((restore) => restore())
      doubles.restore()
    },
  }
}

/** The bodies posted to a path, in order. */
export function posted(doubles: CoreDoubles, path: string): unknown[] {
  return doubles.http.callsTo('POST', path).map((call) => call.data)
}
