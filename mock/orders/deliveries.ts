/**
 * The packages of shipped orders and their tracks. A store order gets its packages the first time
 * they are asked for; the self-run store splits an order into two parcels.
 */
import type { PackageDraft } from '../fixtures/deliveries.ts'
import { packageDrafts } from '../fixtures/deliveries.ts'
import type { StoreOrder } from './orderRecords.ts'

const SELF_RUN_MERCHANT = 1

export class DeliveryBook {
  readonly #byOrder = new WeakMap<StoreOrder, PackageDraft[]>()

  /** The order's packages; none before it has been paid. */
  packages(order: StoreOrder): PackageDraft[] {
    if (!order.paid) return []
    let packages = this.#byOrder.get(order)
    if (!packages) {
      packages = packageDrafts(order.order_id, order.mer_id === SELF_RUN_MERCHANT ? 2 : 1, order.activity_type)
      this.#byOrder.set(order, packages)
    }
    return packages
  }

  /** The package of one of `orders` with this tracking number. */
  find(orders: readonly StoreOrder[], deliveryId: string): PackageDraft | undefined {
    for (const order of orders) {
      const found = this.packages(order).find((entry) => entry.delivery_id === deliveryId)
      if (found) return found
    }
    return undefined
  }
}
