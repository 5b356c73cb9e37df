/**
 * The article popup of the headline module: the tapped headline's article is loaded and shown;
 * only the latest tap's answer lands, and a failed load leaves the popup closed.
 */
import { ref } from 'vue'
import { getArticleDetail } from '@/api/public'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { getArticleId } from './news'

export function useNewsArticle() {
  const newsTitle = ref('')
  const description = ref('')
  const articleId = ref('')
  const open = ref(false)
  const loads = createLatestRequest()

  async function article(link: string): Promise<void> {
    const id = getArticleId(link)
    if (!id) return
    articleId.value = id
    const isLatest = loads.begin()
    try {
      const answer = await getArticleDetail(id)
      if (!isLatest() || answer.status !== 200) return
      const data = (answer.data ?? {}) as { title?: unknown; content?: { content?: unknown } }
      newsTitle.value = typeof data.title === 'string' ? data.title : ''
      // The popup unescapes the body as the editor stored it when it draws it.
      description.value = typeof data.content?.content === 'string' ? data.content.content : ''
      open.value = true
    } catch {
      // A failed article shows nothing; the headline can be tapped again.
    }
  }

  return { newsTitle, description, articleId, open, article, close: () => (open.value = false) }
}
