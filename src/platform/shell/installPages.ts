import { installPageTable, type PageTable } from '../router'
import { resetTabBar } from './tabBar'

/**
 * Installs the page table for navigation, the title bars and the tab bar; with `whole`, the table
 * is the first screen's part and `whole` loads the rest when a route outside it is asked for.
 */
export function installPages(table: PageTable, whole?: () => Promise<PageTable>): void {
  installPageTable(table, whole)
  resetTabBar(table.tabBar.list.length)
}
