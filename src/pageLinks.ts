/**
 * The pages each page leads to on its main roads, whose code is fetched ahead while the page is
 * shown (`pagePrefetch.ts`). A page with a road of its own adds its line here.
 */
export const PAGE_LINKS: Record<string, readonly string[]> = {
  'pages/index/index': ['pages/product_detail/index', 'pages/cate/index', 'pages/columnGoods/goods_search/index', 'pages/user/index', 'pages/order_addcart/order_addcart'],
  'pages/product_detail/index': ['pages/cart/index', 'pages/users/order_confirm/index'],
  'pages/cart/index': ['pages/users/order_confirm/index', 'pages/product_detail/index'],
  'pages/order_addcart/order_addcart': ['pages/users/order_confirm/index', 'pages/product_detail/index'],
  'pages/user/index': ['pages/users/order_list/index'],
  'pages/users/order_list/index': ['pages/users/order_details/index'],
  'pages/columnGoods/goods_search/index': ['pages/columnGoods/goods_search_con/index'],
  'pages/columnGoods/goods_search_con/index': ['pages/product_detail/index'],
  'pages/cate/index': ['pages/product_detail/index'],
}
