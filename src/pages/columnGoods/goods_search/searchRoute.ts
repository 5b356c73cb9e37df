/** The search page's route: its own module, so the shell can ask the page's hot words without its code. */
export const SEARCH_ROUTE = 'pages/columnGoods/goods_search/index'
