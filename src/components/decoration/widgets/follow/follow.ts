import { ref } from 'vue'
import { album } from '@/platform/album'
import { http } from '@/platform/http'
import type { DecorationModule, LinkSetting } from '@/types/diy'
import { editorLength, settingPicture, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { Tips } from '@/utils/util/tips'

export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败'
const DOWNLOAD_NAME = 'follow-qrcode.png'

/** The bar's corners: one radius, or every entry of the list in its order (however many there are). */
export function followCorners(config: DecorationModule): string {
  const fillet = config.fillet as { type?: unknown; val?: unknown; valList?: Array<{ val?: unknown }> } | undefined
  if (!fillet) return '0'
  if (!fillet.type) return editorLength(fillet.val)
  const list = Array.isArray(fillet.valList) ? fillet.valList : []
  return list.map((corner) => editorLength(corner?.val)).join(' ') || '0'
}

/** Only the side spacing and the gap above; no spacing above or below and no background. */
export function followBoxStyle(config: DecorationModule): Style {
  return { padding: `0 ${editorLength(settingValue(config.prConfig))}`, marginTop: editorLength(settingValue(config.mbConfig)) }
}

export function followLink(config: DecorationModule): LinkSetting {
  const link = config.linkConfig as Partial<LinkSetting> | undefined
  return { value: typeof link?.value === 'string' ? link.value : '', customdate: link?.customdate }
}

/** The bar and its QR popup: "关注" follows the link, or opens the popup when there is none. */
export function useFollow(config: () => DecorationModule, isLogin: () => boolean) {
  const followShow = ref(true)
  const followCode = ref(false)
  let saving = false

  function followTap(): void {
    const link = followLink(config())
    if (link.value) CustomizeJumpPath(link.value, link.customdate, isLogin())
    else followCode.value = true
  }

  /** A failed download shows nothing; the album's answer is told. One save at a time. */
  async function savePic(): Promise<void> {
    const url = settingPicture(config().codeConfig)
    if (!url || saving) return
    saving = true
    try {
      let filePath: string
      try {
        const answer = await http.download({ url, filePath: DOWNLOAD_NAME })
        if (answer.statusCode !== 200) return
        filePath = answer.tempFilePath
      } catch {
        return
      }
      try {
        await album.saveImageToPhotosAlbum({ filePath })
        Tips({ title: SAVED_TEXT, icon: 'success' })
      } catch {
        Tips({ title: SAVE_FAILED_TEXT })
      }
    } finally {
      saving = false
    }
  }

  return {
    followShow,
    followCode,
    followTap,
    savePic,
    closeFollowCode: () => (followCode.value = false),
    closeBar: () => (followShow.value = false),
  }
}
