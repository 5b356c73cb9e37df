/**
 * `$util`: the one utility object of pages and widgets, assembled from the small modules beside
 * it. Each area adds its own members here by spreading its module in (as the specification
 * choice does below), so every member is reachable both as `$util.X` and as a named import.
 * `configMap`, `addMerId`, `debounce`, `clearSpread` and `goDetailByType` are shared functions
 * that pages import on their own; they are not members. `goCustomerService` is imported from its
 * own module, so that the first screen does not carry it.
 */
import { ChangeCartNum } from './productSpec/changeCartNum'
import { DefaultSelect } from './productSpec/defaultSelect'
import { CustomizeJumpPath, JumpPath, goCatePage, virtualShop } from './linkRouting'
import { lazyMembers } from './lazyMembers'
import type { posterDrawers } from './poster'
import { handleBorderRect } from './poster/shapes'
import { $h } from './util/decimal'
import { formatCount, formatTime, serialize, stringIntercept, textByteLength, trim, truncateText } from './util/format'
import { ArrayRemove, SplitArray } from './util/list'
import { checkWebViewEnv, getNowUrl, imgToBase64 } from './util/page'
import { REPLY_SHARE_TEXTS, SITE_SLOGAN, buildProductShareTitle, buildReplyShare } from './util/share'
import { Tips, showMsg } from './util/tips'
import type { addCart } from './productSpec/addCart'
import type { getProductSpecs } from './productSpec/getProductSpecs'
import type { uploadMembers } from './upload'
import type { $L as LocationMembers } from './location'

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
  ...lazyMembers<{ getProductSpecs: typeof getProductSpecs }>(() => import('./productSpec/getProductSpecs'), ['getProductSpecs']),
  ...lazyMembers<{ addCart: typeof addCart }>(() => import('./productSpec/addCart'), ['addCart']),
  DefaultSelect,
  ChangeCartNum,
}

// Posters, uploads and location load with their first use, not with the first screen.
type AsyncPosterDrawers = Omit<typeof posterDrawers, 'handleBorderRect'>
const posters = {
  ...lazyMembers<AsyncPosterDrawers>(() => import('./poster'), [
    'PagesCanvas', 'LiveCanvas', 'WeComCanvas', 'PosterCanvas', 'goodsPosterCanvas', 'videoPosterCanvas', 'userPosterCanvas',
  ]),
  handleBorderRect,
}
const uploads = lazyMembers<typeof uploadMembers>(() => import('./upload').then((module) => module.uploadMembers), [
  'pictureUpload', 'uploadImageOne', 'uploadFile', 'uploadMedia', 'uploadVideoOne', 'uploadImgs',
])
const $L = Object.freeze(lazyMembers<typeof LocationMembers>(() => import('./location').then((module) => module.$L), [
  'getLocation', 'doGetLocation', 'getSetting', 'openSetting', 'checkPermission',
]))

export const $util = Object.freeze({ ...core, ...linkRouting, ...specificationChoice, ...posters, ...uploads, $L })

export type Util = typeof $util

export * from './util/decimal'
export * from './util/format'
export * from './util/list'
export * from './util/page'
export * from './util/share'
export * from './util/tips'
export { configMap } from './util/configMap'
export { addMerId } from './util/address'
export { debounce } from './util/debounce'
export { clearSpread } from './util/spread'
export { CustomizeJumpPath, JumpPath, goCatePage, virtualShop } from './linkRouting'
export { goDetailByType } from './goDetailByType'

export default $util
