/**
 * The shopper's search history and the ranking switch, in the page host's storage. Storage errors
 * are ignored: the page goes on with what it has.
 */
import { storage } from '@/platform/storage'

export const HISTORY_KEY = 'historyList'
export const RANKING_VISIBLE_KEY = 'rankingVisible'

function read(key: string): unknown {
  try {
    const text = storage.get(key)
    return text === null ? undefined : (JSON.parse(text) as unknown)
  } catch {
    return undefined
  }
}

function write(key: string, value: unknown): void {
  try {
    storage.set(key, JSON.stringify(value))
  } catch {
    // A full or refused storage only forgets this write.
  }
}

/** The stored history, newest first; anything but a list of words reads as none. */
export function readHistory(): string[] {
  const value = read(HISTORY_KEY)
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

export function writeHistory(list: string[]): void {
  write(HISTORY_KEY, list)
}

/** The entry page's rule: a new word goes first, a known word keeps its place. */
export function withNewWord(list: string[], word: string): string[] {
  return list.includes(word) ? list : [word, ...list]
}

/** The results page's rule: the word moves to the front. */
export function withWordFirst(list: string[], word: string): string[] {
  return [word, ...list.filter((entry) => entry !== word)]
}

/** The stored ranking switch; null when nothing valid is stored. */
export function readRankingVisible(): boolean | null {
  const value = read(RANKING_VISIBLE_KEY)
  return typeof value === 'boolean' ? value : null
}

export function writeRankingVisible(visible: boolean): void {
  write(RANKING_VISIBLE_KEY, visible)
}
