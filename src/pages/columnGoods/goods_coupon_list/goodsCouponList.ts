/**
 * The coupon goods page: a coupon's goods under its threshold banner, filtered by brands and
 * prices only, every product bought through the specification popup from its minimum purchase.
 */
import { computed, ref } from 'vue'
import { type FilterListRequest, getCouponProducts } from '@/api/catalogue'
import { createListPage, useRecommendSpec } from '@/components/catalogue/widgets'
import type { PageQuery } from '@/platform'
import { ZERO_QUANTITY_TEXT } from '@/utils/productSpec'
import { Tips } from '@/utils/util/tips'
import { applyCouponFilter, createQuery, type ProductListQuery } from '@/components/catalogue/productList/query'
import { looseText as queryText } from '@/api/readers'

export interface CouponData {
  use_min_price?: number | string
  coupon_price?: number | string
  [field: string]: unknown
}

type CouponQuery = ProductListQuery & { coupon_id: string }

/** Only the coupon call's own fields go out; the record keeps the others empty. */
function couponRequest(where: ProductListQuery) {
  const { coupon_id, cate_id, order, price_on, price_off, brand_id, keyword, page, limit } = where as CouponQuery
  return { coupon_id, cate_id, order, price_on, price_off, brand_id, keyword, page, limit }
}


export function createGoodsCouponList() {
  const couponData = ref<CouponData>({})
  const page = createListPage({
    where: { ...createQuery({}, 'cate_id'), coupon_id: '' } as CouponQuery,
    categoryField: 'cate_id',
    fetch: (where) => getCouponProducts(couponRequest(where)),
    onAnswer: (answer) => (couponData.value = answer.data.coupon),
    applyFilter: applyCouponFilter,
    openProduct: () => undefined,
    paramsQuery: (): FilterListRequest => ({ cate_pid: '', keyword: page.where.keyword }),
  })
  const spec = useRecommendSpec(() => undefined)

  const banner = computed(() => (page.loader.productList.value.length ? `满${couponData.value.use_min_price ?? ''}减${couponData.value.coupon_price ?? ''}` : ''))

  function load(query: PageQuery): Promise<unknown> {
    Object.assign(page.where, { ...createQuery(query, 'cate_id'), coupon_id: queryText(query.coupon_id) })
    return page.start()
  }

  /** The chosen values: the matching SKU over the choice, or nothing to buy when it is missing or sold out. */
  function ChangeAttr(key: string): void {
    spec.ChangeAttr(key)
    const sku = spec.productValue.value[key]
    const select = spec.attr.value.productSelect
    if (!sku || !(Number(sku.stock) > 0)) {
      spec.attr.value.productSelect = { ...select, stock: 0, unique: '', cart_num: 0 }
      return
    }
    spec.attr.value.productSelect = { ...select, ...sku }
  }

  /** A choice with nothing to buy says so before anything else. */
  function goCat(): Promise<void> | void {
    if (spec.isOpen.value && Number(spec.attr.value.productSelect.cart_num) === 0) {
      Tips({ title: ZERO_QUANTITY_TEXT })
      return
    }
    return spec.goCat()
  }

  return { ...page, couponData, banner, spec: { ...spec, ChangeAttr, goCat }, load }
}
