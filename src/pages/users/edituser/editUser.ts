/**
 * The profile page's state and handlers: the user record of the query, the region tree for the
 * picker, the avatar flow (ask, explain, permission, upload) and the save.
 */
import { reactive } from 'vue'
import { fetchCityList } from '@/api/region'
import { editUser } from '@/api/user'
import { backOrHome, type PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import type { RegionNode } from '@/types/address'
import { dayText } from '@/utils/dates'
import { errorText } from '@/utils/errorText'
import { parseQueryRecord } from '@/utils/core/queryRecord'
import { uploadImageOne } from '@/utils/upload'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import type { PickerPayload, Selection } from './components/RegionWheelPicker/regionPicker'
import {
  AVATAR_REFUSED_TEXT,
  fieldsOfUser,
  headerBack,
  isMallPicture,
  isNicknameRefused,
  NICKNAME_REFUSED_TEXT,
  NICKNAME_UNSAVED_TEXT,
  profileBody,
  regionOfLabel,
  REGION_PROMPT,
  type ChosenRegion,
} from './profileRules'

export const STORAGE_PERMISSION = 'WRITE_EXTERNAL_STORAGE'
const POPUP_DELAY = 100
const SAVED_TOAST_MS = 500
/**
 * Longer than the 500 ms toast, so the success message has run out before the page goes.
 */
const LEAVE_DELAY = 600

export interface EditUserHost {
  /** Opens the shared permission popup for `permissionID`. */
  openPermissionPopup(): void
}

export function createEditUser(host: EditUserHost) {
  const state = reactive({
    avatar: '',
    nickname: '',
    current: '',
    birthday: dayText(),
    addressName: REGION_PROMPT,
    region: null as ChosenRegion | null,
    cityPickerValue: [0, 0, 0] as Selection,
    addressDataDefault: [] as RegionNode[],
    nickNameState: true,
    permissionID: '',
    showPermissionDialog: false,
    saving: false,
  })
  const timers = useTimers()

  async function loadTree(): Promise<void> {
    try {
      const answer = await fetchCityList()
      state.addressDataDefault = answer.data
    } catch {
      // The picker stays empty; the region row keeps its label.
    }
  }

  function load(query: PageQuery): Promise<void> | void {
    const user = parseQueryRecord(query.userInfo)
    // Without a readable user record the initial values stay and the region tree is not requested.
    if (!user) return
    // Fills the five displayed fields but leaves `region` null, so a stored address is shown
    // without being sent back on save.
    Object.assign(state, fieldsOfUser(user))
    return loadTree()
  }

  function onPickerConfirm(payload: PickerPayload): void {
    state.addressName = payload.label
    state.cityPickerValue = payload.value
    // The label is split into names again: "广东省-东莞市-" gives an empty county. From here on
    // profileBody() includes the region.
    state.region = regionOfLabel(payload.label)
  }

  function back(): void {
    const outcome = headerBack(state.nickname, state.nickNameState)
    if (outcome === 'back') return backOrHome()
    if (outcome === 'refuse') {
      state.nickname = ''
      // Without clearing this flag, a name typed after the refusal would count as saved and the
      // next back press would leave without storing it.
      state.nickNameState = false
      Tips({ title: NICKNAME_REFUSED_TEXT })
      return
    }
    Tips({ title: NICKNAME_UNSAVED_TEXT })
  }

  async function save(): Promise<void> {
    if (state.saving) return
    if (isNicknameRefused(state.nickname)) return Tips({ title: NICKNAME_REFUSED_TEXT })
    if (!isMallPicture(state.avatar)) return Tips({ title: AVATAR_REFUSED_TEXT })
    // Set after the checks and before the await: a refused nickname or avatar leaves the page free
    // for another try, while a second tap during the request returns at the guard above.
    state.saving = true
    try {
      await editUser(profileBody(state, state.region))
    } catch (reason) {
      state.saving = false
      Tips({ title: errorText(reason) })
      return
    }
    state.nickNameState = true
    ui.showToast({ title: '保存成功', icon: 'none', duration: SAVED_TOAST_MS })
    // `saving` stays true until the page leaves, so taps during the 600 ms after success send
    // nothing more.
    timers.later(() => {
      state.saving = false
      backOrHome()
    }, LEAVE_DELAY)
  }

  async function chooseAvatar(): Promise<void> {
    const { confirm } = await ui.showModal({ title: '更换头像', content: '您需要授权存储权限来选择和上传头像图片，是否继续？' })
    // Declining leaves the permission state untouched, and the avatar flow ends here until it is
    // started again.
    if (!confirm) return
    state.permissionID = STORAGE_PERMISSION
    state.showPermissionDialog = true
  }

  function closePermissionDialog(): void {
    state.showPermissionDialog = false
  }

  function agree(): void {
    state.showPermissionDialog = false
    // The dialog is closed first and the shared popup follows 100 ms later, so the two are not
    // opened over each other.
    timers.later(host.openPermissionPopup, POPUP_DELAY)
  }

  function onChangeAuth(): Promise<void> {
    return uploadImageOne({ url: 'upload/image/field', count: 1 }, (answer) => {
      Tips({ title: '上传成功', icon: 'success' })
      // Changes the page's avatar only; the profile receives the new path when save() posts it.
      state.avatar = answer.data.path
    })
  }

  return { state, load, onPickerConfirm, back, save, chooseAvatar, closePermissionDialog, agree, onChangeAuth, unload: timers.clear }
}
