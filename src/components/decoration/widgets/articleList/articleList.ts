/*
 * Turns an article module's settings into one request, a layout number and the choice of meta
 * entries, and holds the articles that come back. The three setting readers depend only on the
 * record they are given; useArticleList builds its request with articleRequest and keeps the
 * result in a ref. Creating it sends nothing: the caller has to run getCidArticle.
 */
import { ref } from 'vue'
import { fetchArticleList } from '@/api/article'
import type { ArticleSummary } from '@/types/article'
import type { DecorationModule } from '@/types/diy'
import { settingChecked, settingChoice, settingValue } from '@/utils/decoration/moduleStyle'

export type { ArticleSummary } from '@/types/article'

export const ARTICLE_ROUTE = '/pages/course/new_details/index'

/** The category (0 when none is chosen) and the query of the module's one request. */
export function articleRequest(config: DecorationModule): { category: number | string; query: { page: number; limit: number } } {
  const chosen = (config.selectConfig as { activeValue?: unknown } | undefined)?.activeValue
  // Numbers and non-empty strings pass unchanged, so '2' stays a string; anything else becomes 0.
  const category = typeof chosen === 'number' || (typeof chosen === 'string' && chosen !== '') ? chosen : 0
  return { category, query: { page: 1, limit: settingValue(config.numConfig) } }
}

export function articleLayout(config: DecorationModule): 0 | 1 | 2 {
  const style = settingChoice(config.styleConfig)
  return style === 1 || style === 2 ? style : 0
}

export function articleMeta(config: DecorationModule): { time: boolean; visit: boolean } {
  return { time: settingChecked(config.checkboxList, 0), visit: settingChecked(config.checkboxList, 1) }
}

/** Loads the category's articles once; a failure leaves the list empty without a message. */
export function useArticleList(config: () => DecorationModule) {
  const articleList = ref<ArticleSummary[]>([])

  async function getCidArticle(): Promise<void> {
    const { category, query } = articleRequest(config())
    try {
      articleList.value = (await fetchArticleList(category, query)).data.list
    } catch {
      // A failed repeat call also drops the articles of an earlier one.
      articleList.value = []
    }
  }

  return { articleList, getCidArticle }
}
