export { startApp, getLaunchOptionsSync, type AppDefinition, type LaunchOptions } from './app'
export { $emit, $off, $on, $once } from './events'
export {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePageContext,
} from './lifecycle'
export { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type PageQuery } from './router'
export { backOrHome, pageScrollTo, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh } from './shell/pageActions'
export {
  hideTabBar,
  hideTabBarRedDot,
  removeTabBarBadge,
  setTabBarBadge,
  showTabBar,
  showTabBarRedDot,
} from './shell/tabBar'
export { rpx } from './rpx'
