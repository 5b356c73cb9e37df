import { installPageTable, type PageTable } from '../router'
import { resetTabBar } from './tabBar'

/** Installs the page table for navigation, the title bars and the tab bar. */
export function installPages(table: PageTable): void {
  installPageTable(table)
  resetTabBar(table.tabBar.list.length)
}
