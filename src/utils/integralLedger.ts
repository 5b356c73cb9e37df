/**
 * The points ledger both points pages show: the changes of points by filter ("全部明细",
 * "积分支出", "积分收入"), page by page. A filter change starts again at page 1; the answer of a
 * superseded filter is dropped and only one request is in flight. A record, an exchange or a
 * cover good that gave a red-packet cover opens its code page.
 */
import { reactive } from 'vue'
import { getIntegralRecords, type IntegralRecordQuery } from '@/api/pointsMall'
import type { IntegralRecord } from '@/types/points'
import { navigateTo } from '@/platform'
import { createPagedList } from './core/pagedList'

export const COVER_CODE_ROUTE = '/pages/users/points_mall/convertibility'

/** The cover's code page for a claim address, encoded once (the page reads it decoded once). */
export function coverCodeUrl(address: string): string {
  return `${COVER_CODE_ROUTE}?url=${encodeURIComponent(address)}`
}

export function openCover(address: string): void {
  void navigateTo({ url: coverCodeUrl(address) }).catch(() => undefined)
}

export const LEDGER_FILTERS = ['全部明细', '积分支出', '积分收入'] as const

/** The `pm` of a filter position: 0 all (""), 1 expenses (0), 2 income (1). */
export function pmOf(position: number): IntegralRecordQuery['pm'] {
  return position === 2 ? 1 : position === 1 ? 0 : ''
}

export function createIntegralLedger(options: { limit: number; onFailure: (reason: unknown) => void }) {
  const filter = reactive({ tagindex: 0, pm: '' as IntegralRecordQuery['pm'] })
  const list = createPagedList<IntegralRecord>({
    async fetchPage(page) {
      return { list: (await getIntegralRecords({ pm: filter.pm, page, limit: options.limit })).data }
    },
    isComplete: (answer) => answer.list.length < options.limit,
    onFailure: options.onFailure,
  })

  return {
    filter,
    state: list.state,
    /** The next page of the current filter. */
    load: () => list.load(),
    /** A filter tap: page 1 of that filter, replacing the list. */
    tagchange(position: number): Promise<void> {
      filter.tagindex = position
      filter.pm = pmOf(position)
      list.reset()
      return list.load()
    },
  }
}
