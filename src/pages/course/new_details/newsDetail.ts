/** One news article: its title, time, visits and body; the body is drawn as sanitised rich text. */
import { reactive } from 'vue'
import { getArticleDetail } from '@/api/public'
import { articleBody } from '@/components/richText/articleBody'
import type { PageQuery } from '@/platform'
import { errorText } from '@/utils/errorText'
import { isRecord, isSet } from '@/utils/core/guards'
import { Tips } from '@/utils/util/tips'

export const NO_ARTICLE_TEXT = '文章不存在'

export function createNewsDetail() {
  const state = reactive({ title: '', createTime: '', visit: '', content: '', loaded: false, failed: false })

  async function load(query: PageQuery): Promise<void> {
    if (!isSet(query.id)) {
      state.failed = true
      Tips({ title: NO_ARTICLE_TEXT })
      return
    }
    try {
      const { data } = await getArticleDetail(query.id)
      if (!isRecord(data)) throw NO_ARTICLE_TEXT
      state.title = typeof data.title === 'string' ? data.title : ''
      state.createTime = typeof data.create_time === 'string' ? data.create_time : ''
      state.visit = isSet(data.visit) ? String(data.visit) : ''
      state.content = articleBody(isRecord(data.content) ? data.content.content : undefined)
      state.loaded = true
    } catch (reason) {
      state.failed = true
      Tips({ title: errorText(reason) })
    }
  }

  return { state, load }
}
