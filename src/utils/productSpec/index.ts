/** Specification choice and add to cart: the `$util` members and the list hosts' popup handlers. */
export { addCart, ADD_CART_FAILED_TEXT, ADD_CART_SUCCESS_TEXT } from './addCart'
export { addCartByType } from './addCartByType'
export { cartSpecMixin, OUT_OF_STOCK_TEXT, ZERO_QUANTITY_TEXT, type CartSpecHost } from './cartSpecMixin'
export { ChangeCartNum } from './changeCartNum'
export { DefaultSelect, hasSpecState } from './defaultSelect'
export { getProductSpecs, NO_SPU_TEXT, SPEC_FAILED_TEXT } from './getProductSpecs'
export { useSpecChoice } from './useSpecChoice'
