/*
 * Answers two extra questions about a product from the detail fixtures: its share activity, for
 * logged-in users, and whether its SKUs can be sold in a town.
 */
import { fail, ok } from '../envelope.ts'
import { productDetails, scmSaleByTown } from '../fixtures/productDetails.ts'
import { bodyOf } from '../input.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'

/** The share activity's numbers, and whether supply-chain goods sell in a delivery town. */
export const detailExtraRoutes: RouteModule = (app, context) => {
  app.get('/api/store/product/share_activity/get_info', forUser(context, async (user, request) => {
    const { product_id: productId } = request.query as { product_id?: string }
    const detail = productDetails.get(Number(productId))
    // The flag goes through `Number` because the text "0" would otherwise count as true.
    if (!detail || !Number(detail.is_share_activity)) return fail('活动不存在')
    return ok({ activity_num: 3, exp_time: '2027-01-31 23:59:59' })
  }))

  app.post('/api/scm/product/scm_product_sale_info', async (request) => {
    const { productCode, townId } = bodyOf(request.body)
    // Products without a code are passed over first; otherwise a request without `productCode`
    // would match one of them.
    const detail = [...productDetails.values()].find((entry) => entry.product_code && entry.product_code === productCode)
    if (!detail) return fail('商品不存在')
    if (typeof townId !== 'string' && typeof townId !== 'number') return fail('请选择配送地址')
    // A town that is not in the table counts as out of stock, not as an error.
    const sale = scmSaleByTown.get(String(townId)) ?? { canSell: false, quantity: 0, fuzzyQuantity: '无货' }
    // The town decides for the whole product, so its SKUs share one result. A SKU without
    // `sku_code` is named by its `unique`.
    const skus = Object.values(detail.sku ?? {}).map((sku) => ({ skuCode: sku.sku_code ?? sku.unique, ...sale }))
    return ok({ skus })
  })
}
