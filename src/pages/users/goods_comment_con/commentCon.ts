/**
 * The write-a-review page's data: the order line under review, three scores, tags that write
 * themselves into the text, up to six pictures, and one submit at a time.
 */
import { computed, reactive } from 'vue'
import { getOrderProduct as fetchOrderLine, getReplyTagOptions, orderComment } from '@/api/review'
import type { PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { OrderCartInfo, OrderProduct } from '@/types/order'
import type { ReplyTag } from '@/types/reply'
import { uploadImageOne } from '@/utils/upload'
import { Tips } from '@/utils/util/tips'
import { appendTagText, removeTagText } from './tagText'

export const MAX_TAGS = 6
export const MAX_PICS = 6
export const MISSING_PARAMS_TEXT = '缺少参数'
export const TOO_MANY_TAGS_TEXT = '最多选择6个标签'
export const EMPTY_COMMENT_TEXT = '请填写你对宝贝的心得！'
export const SUBMITTING_TEXT = '正在发布评论……'
export const THANKS_TEXT = '感谢您的评价!'
const BACK_AFTER_MS = 2000
const LEAVE_AFTER_MS = 500

export interface ScoreRow {
  name: string
  field: 'product_score' | 'service_score' | 'postage_score'
  /** The chosen star, 0 to 4; -1 for none. */
  index: number
}

/**
 * Builds new rows on each call, because stars() writes into them; a shared constant would carry
 * scores from one page instance to the next.
 */
function scoreRows(): ScoreRow[] {
  return [
    { name: '商品质量', field: 'product_score', index: -1 },
    { name: '服务态度', field: 'service_score', index: -1 },
    { name: '物流服务', field: 'postage_score', index: -1 },
  ]
}

/** What the product row shows of an order line. */
export function lineSummary(info: OrderCartInfo) {
  const oil = info.oilOrderDetail
  return {
    image: info.productAttr?.image || info.product?.image || '',
    price: Number(info.product_type) === 3 ? info.productAssistAttr?.assist_price : info.productAttr?.price,
    oil: oil
      ? {
          station: String(oil.stationName ?? ''),
          gun: `${oil.oilCode ?? ''}${oil.oilGunCode ?? ''}号枪`,
          quantity: `油量：${oil.oilQuantity ?? ''}L`,
          unitPrice: `单价：${oil.unitPrice ?? ''}元/L`,
        }
      : null,
  }
}

export function createCommentCon() {
  const state = reactive({
    unique: '',
    orderId: '',
    productInfo: {} as OrderCartInfo,
    cart_num: 0,
    scoreList: scoreRows(),
    tagOptions: [] as ReplyTag[],
    selectedTagIds: [] as number[],
    commentText: '',
    pics: [] as string[],
    submitting: false,
  })

  // The line starts as an empty object and becomes one again when the answer has no `cart_info`,
  // so the product is what tells a loaded line from a missing one.
  const loaded = computed(() => !!state.productInfo.product)
  const canAddPic = computed(() => state.pics.length < MAX_PICS)

  async function getTagOptions(productId: number): Promise<void> {
    try {
      const { data } = await getReplyTagOptions(productId)
      state.tagOptions = data
    } catch {
      // A failure only empties the options; the review can still be written and sent without tags.
      state.tagOptions = []
    }
  }

  async function getOrderProduct(): Promise<void> {
    let line: OrderProduct | undefined
    try {
      line = (await fetchOrderLine(state.unique)).data
    } catch (reason) {
      // The toast stays for 2 s and the page then goes back one entry. `productInfo` is left
      // alone, so `loaded` remains false.
      Tips({ title: reason, endtime: BACK_AFTER_MS }, { tab: 3, url: 1 })
      return
    }
    state.productInfo = line?.cart_info ?? {}
    state.cart_num = line?.product_num ?? 0
    // A missing or non-numeric id becomes 0 and skips the tag request. The request is not awaited,
    // so the line shows without waiting for its tags.
    const productId = Number(state.productInfo.product?.product_id) || 0
    if (productId) void getTagOptions(productId)
  }

  function load(query: PageQuery): void {
    const uni = String(query.uni ?? '')
    if (!uni) {
      Tips({ title: MISSING_PARAMS_TEXT, endtime: BACK_AFTER_MS }, { tab: 3, url: 1 })
      return
    }
    state.unique = uni
    state.orderId = String(query.order_id ?? '')
    // The ids are stored before this check; without a login the shopper is sent to log in and no
    // line is requested.
    if (!useAppStore().isLogin) {
      toLogin()
      return
    }
    void getOrderProduct()
  }

  /** The k-th star (1 to 5) of a row. */
  function stars(k: number, row: number): void {
    const score = state.scoreList[row]
    // Stars outside 1 to 5 and unknown rows are ignored, which keeps `index` within -1 to 4.
    if (score && k >= 1 && k <= 5) score.index = k - 1
  }

  function toggleTag(option: ReplyTag): void {
    const id = Number(option.tag_id)
    if (!id) return
    const at = state.selectedTagIds.indexOf(id)
    // Deselecting is handled before the limit, so a chosen tag can still be taken off when six are
    // selected.
    if (at >= 0) {
      state.selectedTagIds.splice(at, 1)
      state.commentText = removeTagText(state.commentText, option.tag_name)
      return
    }
    if (state.selectedTagIds.length >= MAX_TAGS) {
      Tips({ title: TOO_MANY_TAGS_TEXT })
      return
    }
    state.selectedTagIds.push(id)
    state.commentText = appendTagText(state.commentText, option.tag_name)
  }

  function uploadpic(): Promise<void> {
    if (!canAddPic.value) return Promise.resolve()
    return uploadImageOne({ url: 'upload/image/field', name: 'field' }, (answer) => {
      const path = answer.data?.path
      // The limit is checked again because uploads can overlap: with five pictures and two uploads
      // running, the first answer fills the sixth place and the second path is dropped.
      if (path && state.pics.length < MAX_PICS) state.pics.push(path)
    })
  }

  function DelPic(index: number): void {
    state.pics.splice(index, 1)
  }

  /** `boxValue`: what the text box holds, read when no input event has filled the text yet. */
  async function formSubmit(boxValue = ''): Promise<void> {
    if (state.submitting) return
    // Typed text and tags win over the box value, which counts only while `commentText` is empty.
    const comment = state.commentText || boxValue
    if (!comment) {
      Tips({ title: EMPTY_COMMENT_TEXT })
      return
    }
    // Turns the zero-based index back into a star number: 3 becomes 4, and -1 becomes an empty
    // string for a row without a score.
    const scores = Object.fromEntries(state.scoreList.map((row) => [row.field, row.index >= 0 ? row.index + 1 : '']))
    // Must be set before the first await, or a double tap would post the review twice. Only a
    // failure resets it.
    state.submitting = true
    ui.showLoading({ title: SUBMITTING_TEXT })
    try {
      // Pictures and tag ids are copied, so changes made on the page while the request runs do not
      // reach the body.
      await orderComment(state.unique, { ...scores, comment, pics: [...state.pics], tag_ids: [...state.selectedTagIds] })
    } catch (reason) {
      ui.hideLoading()
      state.submitting = false
      Tips({ title: reason })
      return
    }
    ui.hideLoading()
    // The page is left at once after this; a second submit of a reviewed line would be refused anyway.
    Tips({ title: THANKS_TEXT, icon: 'success', endtime: LEAVE_AFTER_MS }, { tab: 5, url: `/pages/users/order_details/index?order_id=${encodeURIComponent(state.orderId)}` })
  }

  return {
    state,
    loaded,
    canAddPic,
    load,
    stars,
    onCommentInput: (text: string) => {
      state.commentText = text
    },
    toggleTag,
    // Converts the id as toggleTag() does; without this a tag id that arrives as a string would
    // never match the stored numbers.
    isTagSelected: (option: ReplyTag) => state.selectedTagIds.includes(Number(option.tag_id)),
    uploadpic,
    DelPic,
    formSubmit,
  }
}
