/**
 * The address book's state and handlers: the paged list (reloaded on every show), making an
 * address the default, deleting one, and, with the cart ids of an order, choosing the order's
 * address. Rows are acted on by their `address_id`, never by where they stood when tapped.
 */
import { computed, reactive } from 'vue'
import { deleteAddress, getUserAddressList, setDefaultAddress } from '@/api/address'
import { navigateTo, redirectTo, type PageQuery } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { hasTown, type UserAddress } from '@/types/address'
import { errorText } from '@/utils/errorText'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { currentDomain } from '@/utils/request/baseAddress'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const PAGE_SIZE = 20
export const EDITOR_PAGE = '/pages/users/user_address/index'
export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'
/** A deleted row stays while its toast shows. */
export const REMOVE_DELAY = 2000
export const TOWN_NEEDED_TEXT = '需要更详细收货地址,请更新收货地址'

type Id = number | string

function queryText(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')
}

async function fetchPage(page: number): Promise<PageAnswer<UserAddress>> {
  return { list: (await getUserAddressList({ page, limit: PAGE_SIZE })).data.list }
}

export function createAddressList() {
  const list = createPagedList<UserAddress>({
    fetchPage,
    isComplete: (answer) => answer.list.length < PAGE_SIZE,
  })
  const context = reactive({ cartId: '', pinkId: 0 as Id, couponId: 0 as Id, town: false as string | false })
  /** Rows whose default or delete request is in flight. */
  const busy = reactive(new Set<string>())
  const timers = useTimers()
  const staticHost = currentDomain()

  const loadText = computed(() => (list.state.loading ? '' : list.state.noMore ? '我也是有底线的' : '加载更多'))
  const isEmpty = computed(() => list.state.noMore && !list.state.loading && list.state.items.length === 0)

  const isLogin = () => useAppStore().isLogin
  const rowOf = (id: Id) => list.state.items.find((row) => String(row.address_id) === String(id))

  function load(query: PageQuery): void {
    if (!isLogin()) {
      toLogin()
      return
    }
    context.cartId = query.cartId ?? ''
    context.pinkId = query.pinkId ?? 0
    context.couponId = query.couponId ?? 0
    context.town = query.town ? query.town : false
  }

  /** Every show starts again from page 1; an answer still on its way for the old list is dropped. */
  function show(): Promise<void> | void {
    if (!isLogin()) return
    list.reset()
    return list.load()
  }

  const reachBottom = () => list.load()

  /** Town mode and an address without a town: it must be updated before it can be chosen. */
  const needsUpdate = (row: UserAddress) => !!context.town && !hasTown(row)

  async function once(id: Id, run: () => Promise<void>): Promise<void> {
    const key = String(id)
    if (busy.has(key)) return
    busy.add(key)
    try {
      await run()
    } finally {
      busy.delete(key)
    }
  }

  function makeDefault(id: Id): Promise<void> | void {
    if (!rowOf(id)) {
      Tips({ title: '您设置的默认地址不存在!' })
      return
    }
    return once(id, async () => {
      try {
        await setDefaultAddress(id)
      } catch (reason) {
        Tips({ title: errorText(reason) })
        return
      }
      for (const row of list.state.items) row.is_default = String(row.address_id) === String(id) ? 1 : 0
      Tips({ title: '设置成功', icon: 'success' })
    })
  }

  function remove(id: Id): Promise<void> | void {
    if (!rowOf(id)) {
      Tips({ title: '您删除的地址不存在!' })
      return
    }
    return once(id, async () => {
      try {
        await deleteAddress(id)
      } catch (reason) {
        Tips({ title: errorText(reason) })
        return
      }
      Tips({ title: '删除成功', icon: 'success' })
      timers.later(() => {
        list.state.items = list.state.items.filter((row) => String(row.address_id) !== String(id))
      }, REMOVE_DELAY)
    })
  }

  /** Takes the order context for one navigation and leaves the page in plain mode. */
  function takeContext() {
    const taken = { ...context }
    context.cartId = ''
    context.pinkId = 0
    context.couponId = 0
    return taken
  }

  function edit(row: UserAddress): void {
    const { cartId, pinkId, couponId, town } = takeContext()
    const query = queryText([['id', row.address_id], ['town', town], ['address', JSON.stringify(row)], ['cartId', cartId], ['pinkId', pinkId], ['couponId', couponId]])
    navigateTo({ url: `${EDITOR_PAGE}?${query}` }).catch(() => undefined)
  }

  function add(): void {
    const { cartId } = takeContext()
    navigateTo({ url: `${EDITOR_PAGE}?${queryText([['cartId', cartId]])}` }).catch(() => undefined)
  }

  function choose(row: UserAddress): void {
    if (!context.cartId || !row.address_id) return
    if (needsUpdate(row)) {
      Tips({ title: TOWN_NEEDED_TEXT, endtime: 2000 })
      return
    }
    const { cartId, pinkId, couponId } = takeContext()
    const query = queryText([['is_address', 1], ['cartId', cartId], ['addressId', row.address_id], ['pinkId', pinkId], ['couponId', couponId]])
    redirectTo({ url: `${ORDER_CONFIRM_PAGE}?${query}` }).catch(() => undefined)
  }

  return { state: list.state, context, loadText, isEmpty, staticHost, load, show, reachBottom, needsUpdate, makeDefault, remove, edit, add, choose, unload: timers.clear }
}
