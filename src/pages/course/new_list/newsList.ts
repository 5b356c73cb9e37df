/** The mall's news, ten at a time, newest first as the server lists them; a row opens its article. */
import { fetchArticleList } from '@/api/article'
import type { ArticleSummary } from '@/types/article'
import { navigateTo } from '@/platform'
import { errorText } from '@/utils/errorText'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

/**
 * Used both as the size asked for and as the measure of a full page, so the two cannot drift
 * apart.
 */
export const NEWS_LIMIT = 10
export const ARTICLE_PAGE = '/pages/course/new_details/index'
/** Category 0: every article. */
const ALL_NEWS = 0

/**
 * The id is encoded so that characters such as & stay inside it; null or undefined gives an empty
 * id.
 */
export function articleUrl(id: unknown): string {
  return `${ARTICLE_PAGE}?id=${encodeURIComponent(String(id ?? ''))}`
}

export function createNewsList() {
  const list = createPagedList<ArticleSummary>({
    async fetchPage(page) {
      return (await fetchArticleList(ALL_NEWS, { page, limit: NEWS_LIMIT })).data
    },
    // A page under 10 ends the list. A full page ends it only if the server sent a count and that
    // many items are held; without a count another page is asked for.
    isComplete: (answer, items) => answer.list.length < NEWS_LIMIT || (answer.count !== undefined && items.length >= answer.count),
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  function open(article: ArticleSummary): void {
    navigateTo({ url: articleUrl(article.article_id) }).catch(() => undefined)
  }

  return { state: list.state, loadMore: () => list.load(), open }
}
