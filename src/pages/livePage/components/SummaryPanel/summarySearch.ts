/**
 * The panel's search: typing searches 300 ms after the last key (Enter at once), an emptied field
 * clears it, and while it searches the panel shows the loaded summaries that match.
 */
import { computed, ref } from 'vue'
import type { LiveSummary } from '@/types/live'
import type { TimerHandle, Timers } from '@/utils/core/timers'
import { filterSummaries } from './summaryPanel'

export const SEARCH_DELAY = 300

export interface SummarySearchOptions {
  timers: Timers
  list(): readonly LiveSummary[]
  searched(keyword: string): void
  cleared(): void
}

export function createSummarySearch({ timers, list, searched, cleared }: SummarySearchOptions) {
  const searchKeyword = ref('')
  const isSearching = ref(false)
  let searchTimer: TimerHandle | null = null

  const searchResult = computed(() => filterSummaries(list(), searchKeyword.value))
  const displayList = computed(() => (searchKeyword.value && isSearching.value ? searchResult.value : list()))

  function clearSearch(): void {
    timers.cancel(searchTimer)
    searchKeyword.value = ''
    isSearching.value = false
    cleared()
  }

  function performSearch(keyword: string): void {
    if (!keyword.trim()) return
    isSearching.value = true
    searched(keyword.trim())
  }

  function onSearchInput(value: string): void {
    searchKeyword.value = value
    timers.cancel(searchTimer)
    if (!searchKeyword.value.trim()) {
      clearSearch()
      return
    }
    searchTimer = timers.later(() => performSearch(searchKeyword.value), SEARCH_DELAY)
  }

  function onSearchConfirm(): void {
    timers.cancel(searchTimer)
    performSearch(searchKeyword.value)
  }

  /** Whether a search is typed or under way: closing the panel clears it. */
  const isActive = () => !!searchKeyword.value || isSearching.value

  return { searchKeyword, isSearching, searchResult, displayList, clearSearch, onSearchInput, onSearchConfirm, isActive }
}
