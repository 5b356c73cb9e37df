import { getProductSpec } from '@/api/product'
import { ui } from '@/platform/ui'
import type { ProductSpecData, SpecChoice, SpecProduct } from '@/types/product'
import { diagnostics } from '../diagnostics'
import { DefaultSelect } from './defaultSelect'
import { failureMessage, showTip } from './tip'

export const NO_SPU_TEXT = '该商品请进入详情页选购'
export const SPEC_FAILED_TEXT = '获取商品信息失败，请重试'

/**
 * Fetches a product's specification and hands the default choice to `onReady`. An answer without
 * attributes or SKUs counts as a product with none; one without a data record is a failure.
 */
export async function getProductSpecs(
  spu_id: number | string | undefined | null,
  onReady: (choice: SpecChoice<SpecProduct | undefined>) => void,
): Promise<void> {
  diagnostics.debug(`[DIAG][spec] 点击商品加购 → 请求规格 spu_id=${spu_id}`)
  if (!spu_id) {
    showTip(NO_SPU_TEXT)
    return
  }
  ui.showLoading({ title: '加载中', mask: true })
  let data: ProductSpecData | undefined
  try {
    data = (await getProductSpec(spu_id)).data
  } catch (reason) {
    ui.hideLoading()
    showTip(failureMessage(reason, SPEC_FAILED_TEXT))
    return
  }
  ui.hideLoading()
  if (!data) {
    showTip(SPEC_FAILED_TEXT)
    return
  }
  DefaultSelect(data.attr, data.sku, data.product, onReady)
}
