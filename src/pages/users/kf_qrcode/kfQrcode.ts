/**
 * The customer-service QR page: the contacts of a static file (no mall request layer, no token),
 * saving a QR code to the album after the page's own consent dialog, copying an account, dialling.
 */
import { reactive } from 'vue'
import { staticFileHost } from '@/config/pageSettings'
import type { ShareCard } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { http } from '@/platform/http'
import { phone } from '@/platform/phone'
import { ui } from '@/platform/ui'
import type { KfQrcodeFile } from '@/types/userCentre'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { looseText as text } from '@/api/readers'

export const CONTENT_PATH = '/staticData/kf_qrcode.json'
const DOWNLOAD_NAME = 'kf_qrcode.png'
export const SHARE_PATH = '/pages/users/kf_qrcode/kf_qrcode'
export const SHARE_TEXTS = [
  '添加客服微信，享受专属服务！',
  '有问题找客服，专业解答更贴心！',
  '扫码添加客服，快速解决问题！',
  '客服微信在线，随时为您服务！',
  '添加客服好友，享受更多福利！',
  '专业客服团队，为您答疑解惑！',
  '扫码加客服，沟通更便捷！',
] as const

/** The page's own card, to a chat or the moments alike: one of the share texts at random. */
export function shareCard(random: () => number = Math.random): ShareCard {
  return { title: SHARE_TEXTS[Math.min(SHARE_TEXTS.length - 1, Math.floor(random() * SHARE_TEXTS.length))]!, path: SHARE_PATH, imageUrl: '' }
}

/** The accounts and numbers of the file; anything unreadable gives empty lists. */
export function readContent(body: unknown): KfQrcodeFile {
  const file = isRecord(body) ? body : {}
  return {
    wx_list: recordsOf(file.wx_list).map((entry) => ({ wx_qrcode: text(entry.wx_qrcode), wx_account: text(entry.wx_account), tips: text(entry.tips) })),
    phone_list: recordsOf(file.phone_list).map((entry) => ({ name: text(entry.name), phone: text(entry.phone) })),
  }
}

export function createKfQrcode() {
  const state = reactive({
    kfList: [] as KfQrcodeFile['wx_list'],
    phoneList: [] as KfQrcodeFile['phone_list'],
    consentShown: false,
    /** The picture waiting for consent. */
    pending: '',
  })

  async function load(): Promise<void> {
    try {
      const answer = await http.request({ url: `${staticFileHost()}${CONTENT_PATH}`, method: 'GET' })
      if (answer.statusCode !== 200 || !answer.data) return
      const content = readContent(answer.data)
      state.kfList = content.wx_list
      state.phoneList = content.phone_list
    } catch (error) {
      diagnostics.debug('[kf_qrcode] 无法读取客服信息', error)
    }
  }

  function askSave(picture: string): void {
    state.pending = picture
    state.consentShown = true
  }

  function cancel(): void {
    state.consentShown = false
    state.pending = ''
  }

  const agree = oneAtATime(async () => {
    const picture = state.pending
    cancel()
    if (!picture) return
    let file: string
    try {
      const answer = await http.download({ url: picture, filePath: DOWNLOAD_NAME })
      if (answer.statusCode !== 200) return
      file = answer.tempFilePath
    } catch {
      return
    }
    try {
      // The album service loads only when a shopper saves a picture.
      const { album } = await import('@/platform/album')
      await album.saveImageToPhotosAlbum({ filePath: file })
      ui.showToast({ title: '保存成功', icon: 'success' })
    } catch {
      ui.showToast({ title: '保存失败', icon: 'none' })
    }
  })

  async function copy(account: string): Promise<void> {
    try {
      await clipboard.setClipboardData(account)
      ui.showToast({ title: '复制成功', icon: 'none' })
    } catch (error) {
      diagnostics.debug('[kf_qrcode] 复制失败', error)
    }
  }

  function dial(number: string): void {
    phone.makePhoneCall({ phoneNumber: number }).catch((error: unknown) => diagnostics.debug('[kf_qrcode] 拨号失败', error))
  }

  return { state, load, askSave, cancel, agree, copy, dial }
}
