/**
 * `$util`: the one utility object of pages and widgets, assembled from the small modules beside
 * it. Each area adds its own members here by spreading its module in (as the specification
 * choice does below), so every member is reachable both as `$util.X` and as a named import.
 * `configMap`, `addMerId`, `debounce`, `clearSpread` and `goDetailByType` are shared functions
 * that pages import on their own; they are not members. `goCustomerService` is imported from its
 * own module, so that the first screen does not carry it.
 */
import { ChangeCartNum } from '../productSpec/changeCartNum'
import { DefaultSelect } from '../productSpec/defaultSelect'
import { CustomizeJumpPath, JumpPath, goCatePage, virtualShop } from '../linkRouting'
import { lazyMembers } from '@/platform/lazyMembers'
import { lazySpecCalls } from '../productSpec/lazySpecCalls'
import type { posterDrawers } from '../poster'
import { handleBorderRect } from '../poster/shapes'
import { $h } from '../money'
import { formatCount, formatTime, serialize, stringIntercept, textByteLength, trim, truncateText } from './format'
import { ArrayRemove, SplitArray } from './list'
import { checkWebViewEnv, getNowUrl, imgToBase64 } from './page'
import { REPLY_SHARE_TEXTS, SITE_SLOGAN, buildProductShareTitle, buildReplyShare } from './share'
import { Tips, showMsg } from './tips'
import type { uploadMembers } from '../upload'
import type { $L as LocationMembers } from '../location'

const core = {
  Tips,
  showMsg,
  formatCount,
  truncateText,
  stringIntercept,
  ArrayRemove,
  textByteLength,
  formatTime,
  serialize,
  getNowUrl,
  SplitArray,
  trim,
  buildReplyShare,
  buildProductShareTitle,
  imgToBase64,
  checkWebViewEnv,
  SITE_SLOGAN,
  REPLY_SHARE_TEXTS,
  $h,
}

const linkRouting = { JumpPath, CustomizeJumpPath, goCatePage, virtualShop }

// Asking a product's specifications and adding to the cart load with their first use.
const specificationChoice = {
  ...lazySpecCalls,
  DefaultSelect,
  ChangeCartNum,
}

// Posters, uploads and location load with their first use, not with the first screen.
type AsyncPosterDrawers = Omit<typeof posterDrawers, 'handleBorderRect'>
const posters = {
  ...lazyMembers<AsyncPosterDrawers>(() => import('../poster'), [
    'PagesCanvas', 'LiveCanvas', 'WeComCanvas', 'PosterCanvas', 'goodsPosterCanvas', 'videoPosterCanvas', 'userPosterCanvas',
  ]),
  handleBorderRect,
}
const uploads = lazyMembers<typeof uploadMembers>(() => import('../upload').then((module) => module.uploadMembers), [
  'pictureUpload', 'uploadImageOne', 'uploadFile', 'uploadMedia', 'uploadVideoOne', 'uploadImgs',
])
const $L = Object.freeze(lazyMembers<typeof LocationMembers>(() => import('../location').then((module) => module.$L), [
  'getLocation', 'doGetLocation', 'getSetting', 'openSetting', 'checkPermission',
]))

export const $util = Object.freeze({ ...core, ...linkRouting, ...specificationChoice, ...posters, ...uploads, $L })

export type Util = typeof $util

export * from '../money'
export * from './format'
export * from './list'
export * from './page'
export * from './share'
export * from './tips'
export { configMap } from './configMap'
export { addMerId } from './address'
export { debounce } from '../core/debounce'
export { clearSpread } from './spread'
export { CustomizeJumpPath, JumpPath, goCatePage, virtualShop } from '../linkRouting'
export { goDetailByType } from '../linkRouting/goDetailByType'

export default $util
