/** One news article: its title, time, visits and body; the body is drawn as sanitised rich text. */
import { reactive } from 'vue'
import { readArticleDetail } from '@/api/articleRecord'
import { getArticleDetail } from '@/api/public'
import { articleBody } from '@/components/richText/articleBody'
import type { PageQuery } from '@/platform'
import { errorText } from '@/utils/errorText'
import { isSet } from '@/utils/core/guards'
import { Tips } from '@/utils/util/tips'

export const NO_ARTICLE_TEXT = '文章不存在'

/**
 * The state starts neither loaded nor failed; load then sets one of the two.
 */
export function createNewsDetail() {
  const state = reactive({ title: '', createTime: '', visit: '', content: '', loaded: false, failed: false })

  async function load(query: PageQuery): Promise<void> {
    // Without an id no request is sent, and the shopper sees the same text as for an empty answer.
    if (!isSet(query.id)) {
      state.failed = true
      Tips({ title: NO_ARTICLE_TEXT })
      return
    }
    try {
      const article = readArticleDetail((await getArticleDetail(query.id)).data)
      // Thrown so that an answer without an article shares the failure path below.
      if (!article) throw NO_ARTICLE_TEXT
      state.title = article.title
      state.createTime = article.create_time
      // A missing count shows nothing, while 0 still shows "0".
      state.visit = article.visit === undefined ? '' : String(article.visit)
      state.content = articleBody(article.content)
      // Set last, so an error while preparing the body leaves the article unshown.
      state.loaded = true
    } catch (reason) {
      state.failed = true
      Tips({ title: errorText(reason) })
    }
  }

  return { state, load }
}
