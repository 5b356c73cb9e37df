/**
 * Supply-chain goods sell by delivery region: the shopper's first address is checked after the
 * detail, and every address chosen later is checked again.
 */
import { getScmSaleInfo } from '@/api/product'
import { getUserAddressList } from '@/api/address'
import { useAppStore } from '@/store/modules/app'
import type { UserAddress } from '@/types/productDetail'
import { isRecord, isSet } from '@/utils/core/guards'
import { latestRequestPer } from '@/utils/core/latestRequest'
import type { DetailState } from './detailState'
import { DefaultSelect } from './specChoice'

/** The region row: the address and its sale check of the latest choice. */
const regionOf = latestRequestPer<DetailState>()

export function isSupplyChain(scmType: number | undefined): boolean {
  return scmType === 1 || scmType === 2
}

/**
 * Checks the address; a sale check resets the choice to the default SKU. Failures, and the check
 * of an address another choice has replaced, change nothing.
 */
export async function productSkuSell(state: DetailState, address: UserAddress): Promise<void> {
  const isLatest = regionOf(state).begin()
  const townId = address.town_id
  if (!isSet(townId) || Number(townId) === 0) {
    state.onSale = { ...state.onSale, fuzzyQuantity: '' }
    state.addData = address
    return
  }
  try {
    const answer = await getScmSaleInfo({ productCode: state.productCode, townId })
    if (!isLatest()) return
    if (Number(answer.status) !== 200) return
    const info = answer.data
    state.skuSell = info
    state.onSale = info.skus?.[0] ?? { fuzzyQuantity: '' }
    state.addData = address
    DefaultSelect(state)
  } catch {
    // The region row keeps what it showed.
  }
}

/** The shopper's addresses, for the region row and its picker; anonymous shoppers have none to ask for. */
export async function getAddress(state: DetailState): Promise<void> {
  if (!useAppStore().isLogin) return
  const isLatest = regionOf(state).begin()
  try {
    const answer = await getUserAddressList({ page: 1, limit: 20 })
    if (!isLatest()) return
    const list = isRecord(answer.data) ? answer.data.list : undefined
    if (Number(answer.status) !== 200 || !Array.isArray(list) || !list.length) return
    state.addData = list[0] as UserAddress
    state.addressList = list as UserAddress[]
    await productSkuSell(state, list[0] as UserAddress)
  } catch {
    // No addresses: the region row stays empty.
  }
}
