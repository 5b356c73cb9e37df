/**
 * The address popup's list: pages of 10 of the user's addresses, the mark on the host's current
 * address, and the choice of a row. Hosts set `pages` back to 1 to reload while more may follow;
 * an answer for the list before that is then dropped.
 */
import { reactive } from 'vue'
import { getUserAddressList } from '@/api/address'
import type { UserAddress } from '@/types/address'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

export const POPUP_PAGE_SIZE = 10
export const TOWN_NEEDED_TEXT = '需更详情收货地址,请更新收货地址'

export interface AddressWindowHost {
  /** The host's current address id; 0 for none. */
  addressId(): number | string
  choose(choice: number | string | UserAddress): void
}

export function createAddressWindow(host: AddressWindowHost) {
  let lastPage: UserAddress[] = []
  const list = createPagedList<UserAddress>({
    async fetchPage(page): Promise<PageAnswer<UserAddress>> {
      lastPage = (await getUserAddressList({ page, limit: POPUP_PAGE_SIZE })).data.list
      return { list: lastPage }
    },
    isComplete: (answer) => answer.list.length < POPUP_PAGE_SIZE,
  })
  const state = reactive({ active: 0 })
  /** What hosts write through their reference. */
  const fields = reactive({ Gifttype: 0, town: false })

  async function getAddressList(): Promise<void> {
    lastPage = []
    await list.load()
    // Only a row of the page that just arrived, and only if that page was taken into the list.
    const wanted = String(host.addressId())
    const marked = lastPage.find((row) => String(row.address_id) === wanted)
    const position = marked ? list.state.items.indexOf(marked) : -1
    if (position >= 0) state.active = position
  }

  function setPages(page: number): void {
    if (page === 1) {
      if (!list.state.noMore) list.reset()
      return
    }
    list.state.page = page
  }

  /** A town is needed and the row has no town id (0 and "0" count as none). */
  const isLocked = (row: UserAddress) => fields.town && (!row.town_id || Number(row.town_id) === 0)

  function tapAddress(index: number, row: UserAddress): void {
    if (isLocked(row)) {
      Tips({ title: TOWN_NEEDED_TEXT })
      return
    }
    state.active = index
    host.choose(fields.Gifttype ? row : (row.address_id ?? 0))
  }

  return { list: list.state, state, fields, getAddressList, setPages, isLocked, tapAddress }
}

/** Province, city, district, street when there is one, and detail, run together. */
export function addressLine(row: UserAddress): string {
  return [row.province, row.city, row.district, row.street, row.detail].map((part) => part ?? '').join('')
}
