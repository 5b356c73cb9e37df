/** The stand-alone follow page: the public follow guide, asked for without a login. */
import { reactive } from 'vue'
import { getMpFollowGuide } from '@/api/mpFollow'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { articleRoute, createQrSaver } from '@/utils/poster/saveQrImage'

/**
 * Starts with an unconfigured guide and empty texts, which `loadGuide` fills in place. The article
 * and QR handlers read the guide when tapped, so they work with whatever has been loaded by then.
 */
export function createMpFollowPage() {
  const state = reactive({
    loaded: false,
    guide: { configured: false, official: { name: '', avatar: '', qrcode: '', source_id: '', article_url: '' } },
  })
  const saveQr = createQrSaver()

  async function loadGuide(): Promise<void> {
    try {
      const guide = (await getMpFollowGuide()).data
      Object.assign(state.guide.official, guide.official)
      state.guide.configured = guide.configured
    } catch (error) {
      diagnostics.debug('[mpFollow] 关注引导加载失败', error)
    } finally {
      // Set after a failure too, so a page with `loaded` true and `configured` false may mean
      // either an unconfigured guide or a failed request.
      state.loaded = true
    }
  }

  function openArticleGuide(): void {
    const url = articleRoute(state.guide.official.article_url)
    // An address that `articleRoute` turns into no route gives a toast instead of a navigation.
    if (url) navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[mpFollow] 打开攻略失败', error))
    else ui.showToast({ title: '引导链接未配置' })
  }

  return {
    state,
    loadGuide,
    openMpProfile: () => ui.showToast({ title: '请长按下方二维码识别关注' }),
    openArticleGuide,
    saveQrImage: () => saveQr(state.guide.official.qrcode),
  }
}
