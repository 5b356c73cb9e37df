/**
 * Live search suggestions: asked 100 ms after each change of the box text; only the answer for
 * the box's text of that moment is applied, so a late answer for an older text never replaces
 * a newer list.
 */
import { reactive } from 'vue'
import { getSearchSuggestions } from '@/api/catalogue'
import { createLatestRequest } from '@/utils/core/latestRequest'
import type { SearchSuggestion } from '@/types/catalogue'
import { useTimers } from '@/utils/core/timers'

export const SUGGEST_DELAY_MS = 100

export type SuggestionEntry = SearchSuggestion

export interface SuggestionsOptions {
  /** The box text when the fetch goes out and when an answer arrives. */
  text(): string
  /** A fetch whose time comes while this holds sends nothing and only clears the list. */
  blocked?(): boolean
}

export function createSuggestions(options: SuggestionsOptions) {
  const state = reactive({ machlist: [] as SuggestionEntry[], editKeyword: '', request_id: '' })
  const timers = useTimers()
  const latest = createLatestRequest()

  function clear(): void {
    latest.supersede()
    state.machlist = []
  }

  async function fetchNow(): Promise<void> {
    if (options.blocked?.()) {
      clear()
      return
    }
    const asked = options.text()
    const isLatest = latest.begin()
    // An answer lands only while it is the latest asked and the box still holds its text.
    const lands = () => isLatest() && options.text() === asked
    try {
      const answer = await getSearchSuggestions({ keyword: asked, type: 'prompt' })
      if (!lands()) return
      const { suggestions, request_id } = answer.data
      state.machlist = suggestions ?? []
      if (suggestions) state.request_id = request_id
      state.editKeyword = asked
    } catch {
      if (lands()) state.machlist = []
    }
  }

  /** Called on every change of the text. */
  function changed(text: string): void {
    if (text === '') {
      clear()
      return
    }
    timers.later(() => void fetchNow(), SUGGEST_DELAY_MS)
  }

  function stop(): void {
    timers.clear()
  }

  return { state, changed, clear, stop }
}
