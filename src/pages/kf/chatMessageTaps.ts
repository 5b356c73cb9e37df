/**
 * What a tap on a message's contents does: an order number opens the picker searched by it (a long
 * one is copied), a tracking number its logistics, a phone number the dialler; a long press copies,
 * and a shown picture or video is saved to the album.
 */
import { album } from '@/platform/album'
import { clipboard } from '@/platform/clipboard'
import { http } from '@/platform/http'
import { phone } from '@/platform/phone'
import { ui } from '@/platform/ui'
import { plainTextOf } from '@/components/kefuChat/richMessage'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { diagnostics } from '@/utils/diagnostics'
import { Tips } from '@/utils/util/tips'
import type { ChatState } from './chatState'

export const CALL_FAILED_TEXT = '拨打电话失败'

export function createChatMessageTaps(state: ChatState, openOrderPicker: (search: string) => void) {
  async function copyText(text: string, done: string): Promise<void> {
    try {
      await clipboard.setClipboardData(text)
      ui.showToast({ title: done, icon: 'success' })
    } catch {
      ui.showToast({ title: '复制失败' })
    }
  }

  function tapOrderNumber(number: string): void {
    if (number.length > 20) void copyText(number, '订单号已复制')
    else openOrderPicker(number)
  }

  function callNumber(number: string): void {
    phone.makePhoneCall({ phoneNumber: number }).catch((reason: unknown) => {
      diagnostics.warn('[kefu] 拨号失败', reason)
      Tips({ title: CALL_FAILED_TEXT })
    })
  }

  function openLogistics(number: string): void {
    state.logisticsTrackingNo = number
    state.logisticsShown = true
  }

  /** The viewer's picture or video, downloaded and put in the album. */
  const saveMedia = oneAtATime(async (kind: 'image' | 'video', src: string) => {
    try {
      const answer = await http.download({ url: src, filePath: kind === 'image' ? 'kefu-picture.jpg' : 'kefu-video.mp4' })
      if (answer.statusCode !== 200) throw new Error(`HTTP ${answer.statusCode}`)
      if (kind === 'image') await album.saveImageToPhotosAlbum({ filePath: answer.tempFilePath })
      else await album.saveVideoToPhotosAlbum({ filePath: answer.tempFilePath })
      ui.showToast({ title: '保存成功', duration: 1500 })
    } catch (error) {
      diagnostics.debug('[kefu] 保存失败', error)
      ui.showToast({ title: '保存失败' })
    }
  })

  async function copyMenu(content: unknown): Promise<'selection' | void> {
    let tapIndex: number
    try {
      tapIndex = (await ui.showActionSheet({ itemList: ['复制全部内容', '选取复制'] })).tapIndex
    } catch {
      return
    }
    if (tapIndex === 1) return 'selection'
    try {
      await clipboard.setClipboardData(plainTextOf(content))
      ui.showToast({ title: '复制成功', icon: 'success', duration: 1500 })
    } catch {
      ui.showToast({ title: '复制失败', duration: 1500 })
    }
  }

  return { copyText, tapOrderNumber, callNumber, openLogistics, saveMedia, copyMenu }
}
