/**
 * The supply-chain sale check of a flash-sale product at the shopper's address: the first address
 * is checked after the detail, each address chosen later again; only the latest check lands.
 */
import { getScmSaleInfo } from '@/api/product'
import { getUserAddressList } from '@/api/address'
import type { SkuSaleStatus, SkuValue } from '@/types/product'
import type { ScmSkuSale, UserAddress } from '@/types/productDetail'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { Tips } from '@/utils/util/tips'

export const NO_TOWN_TEXT = '该地址缺少四级地址,请去个人地址编辑'

export interface SaleState {
  productCode: string
  addData: Partial<UserAddress>
  /** The sale entries of the latest check; none until one has answered. */
  skus: ScmSkuSale[] | null
  /** The first entry of the latest check, which the region row shows. */
  onSale: ScmSkuSale
}

export function emptySale(): SaleState {
  return { productCode: '', addData: { province: '', city: '', district: '', town: '' }, skus: null, onSale: {} }
}

/** The region row's address: its four levels joined with "/". */
export const regionText = (address: Partial<UserAddress>) => [address.province, address.city, address.district, address.town].map((part) => part ?? '').join('/')

/** The stock badge is blue while the region's first entry can be sold, else orange. */
export const regionBadgeColor = (onSale: ScmSkuSale) => (onSale.canSell ? '#1872ff' : '#ffa800')

/** What the popup shows of the chosen SKU's sale, once a check has answered. */
export function saleOfSku(sale: SaleState, sku: SkuValue | undefined): SkuSaleStatus | null {
  if (!sale.skus) return null
  const entry = sku && sale.skus.find((item) => String(item.skuCode) === String(sku.sku_code))
  if (!entry) return { canSell: false, fuzzyQuantity: '', skuCode: '' }
  return { canSell: entry.canSell === true, fuzzyQuantity: entry.fuzzyQuantity || '', skuCode: String(entry.skuCode ?? '') }
}

export function createSeckillSale(sale: SaleState, checked: () => void) {
  const latest = createLatestRequest()

  /** Checks the address; a check that answers resets the choice to the default SKU. */
  async function productSkuSell(address: UserAddress): Promise<void> {
    const isLatest = latest.begin()
    if (!address.town_id || Number(address.town_id) === 0) {
      sale.onSale = { ...sale.onSale, fuzzyQuantity: '' }
      sale.addData = address
      Tips({ title: NO_TOWN_TEXT })
      return
    }
    let skus: ScmSkuSale[] | undefined
    try {
      const data = (await getScmSaleInfo({ productCode: sale.productCode, townId: address.town_id })).data
      skus = isRecord(data) && Array.isArray(data.skus) ? (data.skus as ScmSkuSale[]) : undefined
    } catch {
      return
    }
    if (!isLatest() || !skus) return
    sale.skus = skus
    sale.onSale = skus[0] ?? {}
    sale.addData = address
    checked()
  }

  async function getAddress(): Promise<void> {
    try {
      const first = (await getUserAddressList({ page: 1, limit: 10 })).data.list[0]
      if (first) await productSkuSell(first)
    } catch {
      // The region row keeps what it shows.
    }
  }

  return { productSkuSell, getAddress }
}
