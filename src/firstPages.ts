/**
 * The part of the page table the first screen needs: the entry page, the five tab pages, the product
 * detail page (shared links open it), the global style and the tab bar. The shell starts with it and
 * installs the whole table (`pages.ts`) right after.
 */
import type { PageEntry, PageTable, SubPackage } from '@/platform/router/pageTable'

/**
 * The path has no leading slash, as in the other entries and in `pagePath`; links and tests that
 * navigate add their own.
 */
export const guidePage: PageEntry = { path: 'pages/guide/index', style: { navigationBarTitleText: '开屏广告', navigationStyle: 'custom', disableScroll: true } }
export const homePage: PageEntry = { path: 'pages/index/index', style: { navigationBarTitleText: '首页', navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none' } }
/**
 * The bar's title here ('生活号') and the tab's label ('发现') are separate texts; changing one leaves
 * the other as it is.
 */
export const discoverPage: PageEntry = { path: 'pages/live/liveLife', style: { navigationBarTitleText: '生活号', navigationStyle: 'custom', bounce: 'none' } }
export const messageCenterPage: PageEntry = { path: 'pages/notify/messageCenter/index', style: { navigationBarTitleText: '消息', navigationStyle: 'custom' } }
export const cartTabPage: PageEntry = { path: 'pages/order_addcart/order_addcart', style: { navigationBarTitleText: '购物车', navigationStyle: 'custom' } }
export const userPage: PageEntry = { path: 'pages/user/index', style: { navigationBarTitleText: '个人中心', navigationStyle: 'custom', enablePullDownRefresh: true } }

/**
 * A page's route is the root and its path joined: 'pages/product_detail' and 'index' make
 * 'pages/product_detail/index', the route that product links carry.
 */
export const productDetailPackage: SubPackage = {
  root: 'pages/product_detail',
  name: 'product_detail',
  pages: [{ path: 'index', style: { navigationStyle: 'custom' } }],
}

export const globalStyle: PageTable['globalStyle'] = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '加载中...',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
  titleNView: true,
}

/**
 * Each `pagePath` repeats the `path` of a page entry above, character for character, with nothing
 * tying the two strings together: rename both or the tab points at no page. The guide page and the
 * product detail page are in the table but have no tab.
 */
export const tabBar: PageTable['tabBar'] = {
  color: '#282828',
  selectedColor: '#E93323',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/images/1-001.png', selectedIconPath: 'static/images/1-002.png' },
    { pagePath: 'pages/live/liveLife', text: '发现', iconPath: 'static/images/find.png', selectedIconPath: 'static/images/find2.png' },
    { pagePath: 'pages/notify/messageCenter/index', text: '消息', iconPath: 'static/images/3-003.png', selectedIconPath: 'static/images/3-004.png' },
    { pagePath: 'pages/order_addcart/order_addcart', text: '购物车', iconPath: 'static/images/3-001.png', selectedIconPath: 'static/images/3-002.png' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/images/4-001.png', selectedIconPath: 'static/images/4-002.png' },
  ],
}

/**
 * Holds the exported entries themselves, not copies, so a style changed on one shows wherever that
 * object is used. After the guide page, the pages stand in the order of the tabs.
 */
export const firstPageTable: PageTable = {
  pages: [guidePage, homePage, discoverPage, messageCenterPage, cartTabPage, userPage],
  subPackages: [productDetailPackage],
  globalStyle,
  tabBar,
}
