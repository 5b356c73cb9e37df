import { reactive } from 'vue'

interface TabItemState {
  badge: string
  redDot: boolean
}

/** What pages have set on the tab bar: badges, red dots and whether it shows. */
export const tabBarState = reactive({
  visible: true,
  items: [] as TabItemState[],
})

/** A shown bar with one plain item per tab of the page table. */
export function resetTabBar(tabCount: number): void {
  tabBarState.visible = true
  tabBarState.items = Array.from({ length: tabCount }, (): TabItemState => ({ badge: '', redDot: false }))
}

type Result = Promise<{ errMsg: string }>

function withItem(api: string, index: number, change: (item: TabItemState) => void): Result {
  const item = Number.isInteger(index) ? tabBarState.items[index] : undefined
  if (!item) return Promise.reject({ errMsg: `${api}:fail tabbar item not found` })
  change(item)
  return Promise.resolve({ errMsg: `${api}:ok` })
}

/** A badge text replaces the red dot, as on the phone. */
export function setTabBarBadge({ index, text }: { index: number; text: string }): Result {
  return withItem('setTabBarBadge', index, (item) => {
    item.badge = String(text)
    item.redDot = false
  })
}

export function removeTabBarBadge({ index }: { index: number }): Result {
  return withItem('removeTabBarBadge', index, (item) => {
    item.badge = ''
  })
}

export function showTabBarRedDot({ index }: { index: number }): Result {
  return withItem('showTabBarRedDot', index, (item) => {
    item.redDot = true
    item.badge = ''
  })
}

export function hideTabBarRedDot({ index }: { index: number }): Result {
  return withItem('hideTabBarRedDot', index, (item) => {
    item.redDot = false
  })
}

export function hideTabBar(): Result {
  tabBarState.visible = false
  return Promise.resolve({ errMsg: 'hideTabBar:ok' })
}

export function showTabBar(): Result {
  tabBarState.visible = true
  return Promise.resolve({ errMsg: 'showTabBar:ok' })
}
