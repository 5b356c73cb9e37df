/**
 * The cart-line logic every cart view shares (the cart sheet and the cart pages): the remembered
 * selection, the lines and their totals, quantity limits, specification change, checkout, and for
 * the cart pages the server's pricing, the snapshot and the show guard.
 */
export * from './clearInvalid'
export * from './lines'
export * from './pricing'
export * from './quantity'
export * from './selection'
export * from './settle'
export * from './showGuard'
export * from './snapshot'
export * from './storeCoupons'
export * from './specChange'
export * from './typedQuantity'
