/**
 * The address editor's state and handlers: load from the query, the region sheet, the paste box,
 * "定位" and the save, which goes back or on to order confirmation.
 */
import { reactive } from 'vue'
import { getAddressDetail, parseAddress, saveAddress } from '@/api/address'
import { $emit, navigateBack, navigateTo, type PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { hasTown, type RegionNode, type UserAddress } from '@/types/address'
import { errorText } from '@/utils/errorText'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import {
  checkAddress,
  emptyForm,
  fieldsOfAddress,
  mergeLocated,
  mergeParsed,
  parseAddressQuery,
  regionOfPath,
  regionTextOf,
  regionTextOfPath,
  REGION_PROMPT,
  saveBody,
  townRequired,
  type AddressForm,
} from './addressForm'
import { locateRegion } from './addressLocation'

/**
 * Starts with a slash because it is used as a navigation URL; the route read back from the page
 * stack has none.
 */
export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'
/**
 * Listeners match this string exactly, so its spelling can't be changed here alone.
 */
export const ADDRESS_SAVED_EVENT = 'updataAddress'
/** The save's toast shows this long before the page moves on. */
export const LEAVE_DELAY = 1000

export interface AddressEditHost {
  setTitle(title: string): void
}

export interface AddressEditState {
  form: AddressForm
  regionText: string
  /** The path handed to the region sheet. */
  area: RegionNode[]
  sheetShown: boolean
  editedId: number | string
  cartId: string
  pinkId: string | number
  couponId: string | number
  passedIn: boolean
  saving: boolean
  /** The order needs an address with a town. */
  townNeeded: boolean
  /** The region row asks for an update. */
  townWarning: boolean
}

/**
 * Encodes each value and turns null or undefined into an empty one, so the four keys are present
 * in any case. Cart id '5,6' becomes cartId=5%2C6.
 */
function orderConfirmUrl(cartId: string, addressId: unknown, pinkId: unknown, couponId: unknown): string {
  const query = [['cartId', cartId], ['addressId', addressId], ['pinkId', pinkId], ['couponId', couponId]]
  return `${ORDER_CONFIRM_PAGE}?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')}`
}

/**
 * Each call makes its own state and timers, so two open editors don't share a form. The page calls
 * load once with its query and unload when it goes away.
 */
export function createAddressEdit(host: AddressEditHost) {
  const state = reactive<AddressEditState>({
    form: emptyForm(),
    regionText: REGION_PROMPT,
    area: [],
    sheetShown: false,
    editedId: 0,
    cartId: '',
    pinkId: 0,
    couponId: 0,
    passedIn: false,
    saving: false,
    townNeeded: false,
    townWarning: false,
  })
  // Holds the delayed leave of a save. `unload` clears it, so a user who has already left the page
  // isn't moved a second time.
  const timers = useTimers()

  // Overwrites the form fields an address record has and keeps the others, such as the paste box,
  // then rebuilds the region text to match.
  function fill(address: UserAddress): void {
    Object.assign(state.form, fieldsOfAddress(address))
    state.regionText = regionTextOf(address)
  }

  // Has to run after each change of the form's region, since the flag is stored and not computed
  // from the form.
  const updateWarning = () => (state.townWarning = state.townNeeded && !hasTown(state.form))

  async function loadDetail(id: number | string): Promise<void> {
    try {
      const detail = (await getAddressDetail(id)).data
      if (!detail) return
      // The sheet's path is taken even when a record was passed in, because the passed record
      // gives the form its names and ids but sets no path.
      if (detail.area) state.area = detail.area
      // A passed record has already filled the form, and the user may have typed since; the detail
      // arriving later must not overwrite that.
      if (!state.passedIn) {
        fill({ ...detail, division_code: detail.division_code ?? '' })
        updateWarning()
      }
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  }

  async function load(query: PageQuery): Promise<void> {
    if (!useAppStore().isLogin) {
      toLogin()
      return
    }
    state.cartId = query.cartId ?? ''
    state.pinkId = query.pinkId ?? 0
    state.couponId = query.couponId ?? 0
    state.editedId = query.id ?? 0
    state.townNeeded = townRequired(query.town)
    host.setTitle(query.id ? '修改地址' : '添加地址')
    const passed = parseAddressQuery(query.address)
    if (passed) {
      // Set before the detail is requested, as loadDetail reads it to decide whether it may fill
      // the form.
      state.passedIn = true
      fill(passed)
    }
    // Covers a new or passed address without waiting for the network; loadDetail repeats it when
    // it fills the form itself.
    updateWarning()
    if (query.id) await loadDetail(query.id)
  }

  function onRegionChosen(path: RegionNode[]): void {
    state.area = path
    state.regionText = regionTextOfPath(path)
    Object.assign(state.form, regionOfPath(path))
    updateWarning()
  }

  async function submitPaste(): Promise<void> {
    if (!state.form.parse_address) {
      Tips({ title: '请粘贴地址后再点击提交识别' })
      return
    }
    let form = state.form
    try {
      const answer = await parseAddress(state.form.parse_address)
      form = mergeParsed(state.form, answer.data)
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
    // Tests the merged form, which is still a copy. Returning here leaves the visible form as it
    // was, so a half-recognised text changes nothing.
    if (!form.province || !form.city || !form.district) {
      Tips({ title: '地址信息错误！' })
      return
    }
    state.form = form
    state.regionText = regionTextOf(form)
    updateWarning()
    Tips({ title: '地址已获取并更新，请检查确认！' })
  }

  function clearPaste(): void {
    state.form.parse_address = ''
  }

  async function locate(): Promise<void> {
    const located = await locateRegion()
    if (!located) return
    // The old path belongs to the region just replaced, and a position gives no nodes to build a
    // new one from.
    state.area = []
    // Reads the form after the wait, so what was typed while locating is kept.
    state.form = mergeLocated(state.form, located)
    state.regionText = regionTextOf(state.form)
    updateWarning()
  }

  function leave(addressId: unknown): void {
    if (!state.cartId) {
      navigateBack({ delta: 1 }).catch(() => undefined)
      return
    }
    // Built first, because the next lines reset the values it is made of.
    const url = orderConfirmUrl(state.cartId, addressId, state.pinkId, state.couponId)
    state.cartId = ''
    state.pinkId = 0
    state.couponId = 0
    // navigateTo puts order confirmation on top of this page, so the editor must be usable again
    // when the user returns. With navigateBack the page goes away and needs no reset.
    state.saving = false
    navigateTo({ url }).catch(() => undefined)
  }

  async function save(): Promise<void> {
    if (state.saving) return
    const refusal = checkAddress(state.form, state.regionText)
    if (refusal) {
      Tips({ title: refusal })
      return
    }
    if (state.townNeeded && !hasTown(state.form)) {
      state.townWarning = true
      Tips({ title: '请更新所在地区！' })
      return
    }
    // The id from the query wins over one that came with the filled record: '102' updates that
    // address, 0 creates a new one.
    state.form.address_id = state.editedId
    // Set before the first await, so a second tap finds it. After a success it stays true through
    // LEAVE_DELAY, which stops another save while the toast shows.
    state.saving = true
    ui.showLoading({ title: '保存中', mask: true })
    try {
      const answer = await saveAddress(saveBody(state.form))
      const addressId = answer.data.address_id
      state.townWarning = false
      // A query value '0' is a non-empty string and would pass the first test alone; the numeric
      // comparison makes it count as a new address.
      const edited = !!state.editedId && Number(state.editedId) !== 0
      Tips({ title: edited ? '修改成功' : '添加成功', icon: 'success' })
      if (!edited) $emit(ADDRESS_SAVED_EVENT, { addressId })
      timers.later(() => leave(addressId), LEAVE_DELAY)
    } catch (reason) {
      state.saving = false
      // A refusal without a text of its own still ends the indicator.
      ui.hideLoading()
      Tips({ title: errorText(reason) })
    }
  }

  return {
    state,
    load,
    onRegionChosen,
    openSheet: () => (state.sheetShown = true),
    closeSheet: () => (state.sheetShown = false),
    submitPaste,
    clearPaste,
    locate,
    save,
    toggleDefault: () => (state.form.is_default = !state.form.is_default),
    unload: timers.clear,
  }
}
