/**
 * "领取奖品": one prize record with its claim. A physical prize (type 1) goes to the current address,
 * chosen in the address popup or saved from its add link; type 2 is claimed by a confirmation; other
 * types cannot be claimed here. A claim sends once and, once accepted, the page goes back.
 */
import { reactive } from 'vue'
import { fulfilLotteryPrize, getPrizeDetail } from '@/api/lottery'
import { getAddressDetail, getUserAddressList } from '@/api/address'
import { getApp } from '@/App'
import { navigateBack, navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { UserAddress } from '@/types/address'
import type { LotteryPrizeDetail } from '@/types/lottery'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { openCustomerService } from '@/utils/customerService/openCustomerService'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const PHYSICAL = 1
export const CONFIRMED = 2
export const ADD_ADDRESS_ROUTE = '/pages/users/user_address/index'
export const POINTS_MALL_ROUTE = '/pages/users/points_mall/index'
/** Raised by the address form once a new address is saved, with its `addressId`. */
export const ADDRESS_SAVED_EVENT = 'updataAddress'
const BACK_DELAY_MS = 1500

/**
 * Missing parts become empty strings but keep their separating space, so the order of the fields
 * stays fixed.
 */
export function addressLine(address: UserAddress | null): string {
  if (!address) return ''
  return [address.province, address.city, address.district, address.detail, address.real_name, address.phone].map((part) => String(part ?? '')).join(' ')
}

/**
 * A detail that has not loaded yet is null and counts as not claimable.
 */
export const isClaimable = (detail: LotteryPrizeDetail | null) => detail?.type === PHYSICAL || detail?.type === CONFIRMED

/**
 * `load` asks for the address and the record side by side. Picking or saving an address goes
 * through `choose`, which fetches it into `state.address`, and `claim` reads that address at the
 * moment it sends.
 */
export function createPrizeDetail(timers: Timers) {
  const state = reactive({
    id: '',
    detail: null as LotteryPrizeDetail | null,
    address: null as UserAddress | null,
    chosenAddressId: null as number | string | null,
    addressPopup: false,
    claimPopup: false,
    claimed: false,
  })
  const addressAsks = createLatestRequest()

  async function getaddressInfo(): Promise<void> {
    // Taken before the await, so that a slow earlier answer, such as the default address from
    // `load`, cannot overwrite a later choice.
    const isLatest = addressAsks.begin()
    let address: UserAddress | null = null
    try {
      // Until an address has been chosen, the first entry of the user's list serves as the current
      // one.
      if (state.chosenAddressId !== null) {
        address = (await getAddressDetail(state.chosenAddressId)).data ?? null
      } else {
        address = (await getUserAddressList({ page: 1, limit: 10 })).data.list[0] ?? null
      }
    } catch {
      return
    }
    // An empty answer keeps the address already shown.
    if (isLatest() && address) state.address = address
  }

  async function loadDetail(): Promise<void> {
    try {
      state.detail = (await getPrizeDetail(state.id)).data
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  }

  // `oneAtATime` covers taps that overlap, while `claimed` stops later ones during the wait before
  // the page goes back.
  const claim = oneAtATime(async (kind: number) => {
    if (state.claimed) return
    const addressId = Number(state.address?.address_id)
    // Without an address `Number(undefined)` gives NaN, which fails the `> 0` test, so the body
    // stays empty, as it does for the other kinds.
    const body = kind === PHYSICAL && addressId > 0 ? { address_id: addressId } : {}
    const sent = fulfilLotteryPrize(state.id, body)
    // For a physical prize the popup closes as soon as the request is under way; for other kinds
    // it is closed here on failure only.
    if (kind === PHYSICAL) state.claimPopup = false
    try {
      const answer = await sent
      // Set after the server accepts, so a refused claim can be tried again.
      state.claimed = true
      ui.showToast({ title: answer.message || '领取成功', icon: 'none', mask: true, duration: 1500 })
      // The delay equals the toast's duration, so the message can be read before the page leaves.
      timers.later(() => void navigateBack().catch(() => undefined), BACK_DELAY_MS)
    } catch (reason) {
      state.claimPopup = false
      Tips({ title: errorText(reason) })
    }
  })

  function choose(addressId: number | string): void {
    state.chosenAddressId = addressId
    void getaddressInfo()
  }

  return {
    state,
    // The address is asked for even without an `id`. Both requests handle their own failures, so
    // the combined promise does not reject because one of them failed.
    load(query: Record<string, string | undefined>): Promise<unknown> {
      const asks: Promise<void>[] = [getaddressInfo()]
      if (query.id) {
        state.id = query.id
        asks.push(loadDetail())
      }
      return Promise.all(asks)
    },
    /** The address form saved a new address. */
    onNewAddress(saved: unknown): void {
      // The event's payload is untyped, so anything that is not a record with a usable `addressId`
      // is ignored.
      const addressId = isRecord(saved) ? saved.addressId : undefined
      if (typeof addressId === 'number' || typeof addressId === 'string') choose(addressId)
    },
    onChangeAddress(choice: unknown): void {
      // The popup closes whatever was picked. The choice may be a bare id or a whole address
      // record, and anything else leaves the address as it is.
      state.addressPopup = false
      if (typeof choice === 'number' || typeof choice === 'string') choose(choice)
      else if (isRecord(choice) && choice.address_id !== undefined) choose(choice.address_id as number | string)
    },
    openAddressPopup: () => (state.addressPopup = true),
    closeAddressPopup: () => (state.addressPopup = false),
    openClaim: () => (state.claimPopup = true),
    claim,
    customerService: () => void openCustomerService(getApp().globalData.chatConfig, { loginRequired: true, modeZero: 'chat' }),
    pointsMall: () => void navigateTo({ url: POINTS_MALL_ROUTE }).catch(() => undefined),
  }
}
