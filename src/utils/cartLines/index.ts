/**
 * The cart-line logic every cart view shares (the cart sheet and the cart pages): the remembered
 * selection, the lines and their totals, quantity limits, specification change and checkout.
 */
export * from './lines'
export * from './quantity'
export * from './selection'
export * from './settle'
export * from './specChange'
