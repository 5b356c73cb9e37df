/*
 * Answers the attributes and SKUs of a product, found by SPU id for the specification call or by
 * product id for a cart line. Both lookups search one merged fixture list, and the routes turn a
 * miss into a failure envelope.
 */
import { fail, ok } from '../envelope.ts'
import { detailOnlyProducts } from '../fixtures/productDetails.ts'
import { products, type MockProduct } from '../fixtures/products.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'

/**
 * Where both fixtures hold the same id, the entry from `products` wins, because `find` stops at
 * the first match.
 */
const specified: readonly MockProduct[] = [...products, ...detailOnlyProducts]

export function productBySpu(spu: unknown): MockProduct | undefined {
  // Ids are compared as text, so the route parameter '11' finds a card whose id is the number 11.
  return specified.find((product) => String(product.card.spu_id) === String(spu))
}

export function productById(id: unknown): MockProduct | undefined {
  return specified.find((product) => String(product.card.product_id) === String(id))
}

export const productRoutes: RouteModule = (app, context) => {
  app.get('/api/store/product/get_spec/:spu', async (request) => {
    const product = productBySpu((request.params as { spu: string }).spu)
    if (!product) return fail('商品不存在')
    // The clone keeps the answer from sharing objects with the module-level fixtures.
    return ok(structuredClone({ attr: product.attr, sku: product.sku, product: product.product }))
  })

  /** Choosing again the specification of a cart line. */
  app.get('/api/store/product/get_attr_value/:id', forUser(context, async (user, request) => {
    const product = productById((request.params as { id: string }).id)
    if (!product) return fail('商品不存在')
    return ok(structuredClone({ attr: product.attr, attrValue: product.sku }))
  }))
}
