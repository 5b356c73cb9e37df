/** Which word a search runs with, from the box, the caller's hint and the placeholder. */

export const DEFAULT_PLACEHOLDER = '搜索商品、店铺名称'
export const EMPTY_WORD_TEXT = '搜索词不能为空'

export interface SearchWordInput {
  word: string
  passedHint: string
  placeholder: string
}

/** The trimmed word, else the hint, else a placeholder that is a word of its own; null when none. */
export function searchWord({ word, passedHint, placeholder }: SearchWordInput): string | null {
  const trimmed = word.trim()
  if (trimmed) return trimmed
  if (passedHint) return passedHint
  if (!placeholder.includes('搜索商品')) return placeholder
  return null
}

/** The results page's query for a word. */
export function resultsUrl(word: string, requestId: string): string {
  const encoded = encodeURIComponent(word)
  return `/pages/columnGoods/goods_search_con/index?searchValue=${encoded}&hint=${encoded}&request_id=${encodeURIComponent(requestId)}`
}
