/*
 * Decides whether a permission needs explaining, shows the explanation card, and after
 * confirmation asks for the permission or points to the system settings. Opening checks the
 * current status: a grant answers the host at once, anything else shows the card. Confirming hides
 * the card and takes the platform's path: Android really requests the permission, whereas iOS just
 * reads the status again and lets the host go on unless it is denied. Showing and closing share
 * one timer, so a newer step replaces the pending one.
 */
import { nextTick, reactive } from 'vue'
import { ANDROID_PERMISSION_PREFIX, IosPermission, permission } from '@/platform/permission'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export interface AuthTexts {
  title: string
  desc: string
}

export const authList: Record<string, AuthTexts> = {
  WRITE_EXTERNAL_STORAGE: {
    title: 'APP对存储空间/照片/照相机/摄像头权限申请说明',
    desc: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容。',
  },
  ACCESS_FINE_LOCATION: {
    title: 'APP对地理位置权限申请说明',
    desc: '便于应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
  },
  CAMERA: {
    title: 'APP对相机/摄像头权限申请说明',
    desc: '便于您使用该功能拍照上传您的照片/视频及用于更换头像、意见反馈、保存相册、发布商品/动态、下载与客服沟通等场景中使用',
  },
  RECORD_AUDIO: {
    title: 'APP对麦克风权限申请说明',
    desc: '便于您使用该功能进行录音、语音通话、发布语音、与客服语音沟通等场景中使用',
  },
  CALL_PHONE: {
    title: 'APP对拨打/管理电话权限申请说明',
    desc: '便于您使用该功能联系买家、骑手或者客服、业务经理与联系等场景下使用',
  },
}

export const SETTINGS_DIALOG_TITLE = '温馨提示'
export const ANDROID_REFUSED_TEXT = '还没有该权限，立即去设置开启？'
export const IOS_DENIED_TEXT = '该权限已被禁用，立即去设置开启？'
/**
 * Closing removes the slide class first and keeps the card mounted this long, so the slide out can
 * be seen.
 */
const HIDE_DELAY = 300
const ANIMATION_DELAY = 30

/** A host's own texts win; an empty one takes the built-in text of the permission. */
export function cardTexts(permissionID: string, title: string, desc: string): AuthTexts {
  // Undefined for an ID outside the list; the texts then end up as empty strings.
  const builtIn = authList[permissionID]
  return { title: title || builtIn?.title || '', desc: desc || builtIn?.desc || '' }
}

type IosStatus = 'granted' | 'undetermined' | 'denied'

/**
 * CALL_PHONE is left out on purpose of the lookup: iosStatus maps it to contacts only after the
 * confirmation.
 */
const IOS_PERMISSIONS: Record<string, string> = {
  WRITE_EXTERNAL_STORAGE: IosPermission.PHOTO_LIBRARY,
  CAMERA: IosPermission.CAMERA,
  ACCESS_FINE_LOCATION: IosPermission.LOCATION,
  RECORD_AUDIO: IosPermission.MICROPHONE,
}

/**
 * The iOS status of a permission. Before asking, a permission without an iOS counterpart is
 * always undetermined; after "确认", phone calls read the contacts permission and any other
 * unknown permission counts as denied.
 */
async function iosStatus(permissionID: string, afterConfirm: boolean): Promise<IosStatus> {
  const name = IOS_PERMISSIONS[permissionID] ?? (afterConfirm && permissionID === 'CALL_PHONE' ? IosPermission.CONTACTS : undefined)
  if (!name) return afterConfirm ? 'denied' : 'undetermined'
  try {
    const state = await permission.check(name)
    // The service is queried only once location is granted; a grant with the service switched off
    // is reported as denied.
    if (name === IosPermission.LOCATION && state === 'granted' && !(await permission.isLocationServiceOn())) return 'denied'
    return state
  } catch {
    return 'denied'
  }
}

/** A failed check counts as not granted. */
async function androidGranted(permissionID: string): Promise<boolean> {
  try {
    return (await permission.check(ANDROID_PERMISSION_PREFIX + permissionID)) === 'granted'
  } catch {
    return false
  }
}

async function androidRequest(permissionID: string) {
  try {
    return await permission.request(ANDROID_PERMISSION_PREFIX + permissionID)
  } catch {
    // A failed request is treated as a plain refusal, so it leads to neither the event nor the
    // settings dialog.
    return 'denied' as const
  }
}

const isIos = () => system.getSystemInfoSync().platform === 'ios'

export interface PermissionExplainOptions {
  /**
   * Getters rather than values, so each operation reads the ID and type current at that moment.
   */
  permissionID: () => string
  type: () => string
  onChangeAuth: () => void
}

/** The popup's state and operations: explain, ask, or point to the settings. */
export function createPermissionExplain({ permissionID, type, onChangeAuth }: PermissionExplainOptions) {
  const timers = useTimers()
  const state = reactive({ showPopup: false, animationClass: '' })
  let timer: TimerHandle | undefined

  function later(ms: number, run: () => void): void {
    // At most one step is pending: reopening during the 300 ms of a close cancels the hiding that
    // would otherwise remove the new card.
    timers.cancel(timer)
    timer = timers.later(run, ms)
  }

  async function explain(): Promise<void> {
    state.showPopup = true
    // The card has to be rendered without the class first, or there would be no starting position
    // to slide from.
    await nextTick()
    later(ANIMATION_DELAY, () => (state.animationClass = `uni-${type()}`))
  }

  function close(): void {
    state.animationClass = ''
    later(HIDE_DELAY, () => (state.showPopup = false))
  }

  async function goSetting(): Promise<void> {
    await permission.openAppSettings().catch(() => undefined)
  }

  async function offerSettings(content: string): Promise<void> {
    const { confirm } = await ui.showModal({
      title: SETTINGS_DIALOG_TITLE,
      content,
      cancelText: '取消',
      confirmText: '去设置',
      confirmColor: '#000000',
      cancelColor: '#999999',
    })
    if (confirm) await goSetting()
  }

  async function requestPermissions(id: string): Promise<void> {
    if (isIos()) {
      // "undetermined" passes on to the host, and no prompt is raised here.
      if ((await iosStatus(id, true)) === 'denied') return offerSettings(IOS_DENIED_TEXT)
      return onChangeAuth()
    }
    const result = await androidRequest(id)
    if (result === 'granted') return onChangeAuth()
    if (result === 'deniedAlways') return offerSettings(ANDROID_REFUSED_TEXT)
  }

  async function open(): Promise<void> {
    const id = permissionID()
    const granted = isIos() ? (await iosStatus(id, false)) === 'granted' : await androidGranted(id)
    if (granted) onChangeAuth()
    else await explain()
  }

  function enter(): Promise<void> {
    // Without this, a confirmation within the first 30 ms would let the slide timer set the class
    // on a card already hidden.
    timers.cancel(timer)
    state.animationClass = ''
    state.showPopup = false
    return requestPermissions(permissionID())
  }

  return { state, open, enter, close, goSetting, dispose: () => timers.cancel(timer) }
}
