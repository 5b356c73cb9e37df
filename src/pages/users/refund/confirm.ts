/**
 * The application page's state and handlers: the lines to refund, the piece count of a one-line
 * application with its amount, one common reason or a reason and vouchers per line, the note, and
 * the submission. The amount shown is the client's; the server works it out again on apply.
 */
import { computed, reactive } from 'vue'
import { applyRefund, getRefundProduct, getRefundReasons, uploadVoucher } from '@/api/refund'
import { redirectTo, type PageQuery } from '@/platform'
import { media } from '@/platform/media'
import { ui } from '@/platform/ui'
import type { RefundApplyRequest, RefundLine, RefundProductInfo, RefundReasonEntry, RefundReasonOption } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { pictureUpload } from '@/utils/upload'
import { $h } from '@/utils/money'
import { Tips } from '@/utils/util/tips'
import { refundUrl } from './refundRecords'

export const MAX_VOUCHERS = 6
export const LINKED_UPLOAD_PATH = '/upload/linked_image/field'
/** A one-line application; several lines are `type` 2. */
const ONE_LINE = '1'

/** Two decimals, half away from zero. */
export const twoDecimals = (value: number) => $h.Fixed(value)

/**
 * The amount of `count` of the line's `pieces` refundable pieces: the whole as received, a part
 * priced per piece, each piece with its rounded share of the postage.
 */
export function refundAmount(count: number, pieces: number, total: unknown, postage: unknown): string {
  const whole = Number(total) || 0
  const postageWhole = Number(postage) || 0
  if (!(pieces > 0) || count === pieces) return twoDecimals($h.Add(whole, postageWhole > 0 ? postageWhole : 0))
  const lines = $h.Mul($h.Div(whole, pieces), count)
  const unitPostage = postageWhole > 0 ? Number(twoDecimals($h.Div(postageWhole, pieces))) : 0
  return twoDecimals($h.Add(lines, $h.Mul(count, unitPostage)))
}

/** What the user chose for one line in per-line mode. */
export interface LineChoice {
  /** -1 while none is chosen. */
  reasonsIndex: number
  uploadImg: string[]
  isNeedImg: boolean
  /** Vouchers on their way up; they count towards the limit. */
  uploading: number
}

const reasonsOf = (line: RefundLine): RefundReasonOption[] => line.reasons ?? []

export function createRefundConfirm() {
  const state = reactive({
    order_id: '',
    ids: '',
    refund_type: '',
    type: '',
    productData: {} as RefundProductInfo,
    loaded: false,
    isScm: 0,
    scm_type: 0,
    qsArray: [] as string[],
    qsIndex: 0,
    numArray: [] as number[],
    numIndex: 0,
    rerundPrice: '',
    con: '',
    isShowBox: false,
    msg: '',
    refund_order_id: '' as number | string,
    choices: [] as LineChoice[],
  })

  const lines = computed<RefundLine[]>(() => state.productData.product ?? [])
  const isOneLine = computed(() => state.type === ONE_LINE)
  /** Refundable pieces of the first line: the counts offered in a one-line application. */
  const pieces = computed(() => lines.value[0]?.refund_num ?? 0)
  const isPresale = computed(() => state.productData.activity_type === 2)
  const amountLabel = computed(() => (state.productData.status === 0 ? '退款金(含运费)' : '退款金(不含运费)'))

  async function load(query: PageQuery): Promise<void> {
    state.order_id = query.order_id ?? ''
    state.ids = query.ids ?? ''
    state.refund_type = query.refund_type ?? ''
    state.type = query.type ?? ''
    let info: RefundProductInfo
    try {
      info = (await getRefundProduct(state.order_id, { ids: state.ids, refund_type: state.refund_type })).data
    } catch (reason) {
      Tips({ title: reason }, { tab: 3, url: 1 })
      return
    }
    state.productData = info
    state.isScm = info.isScm === 1 ? 1 : 0
    state.scm_type = info.scmType ?? 0
    state.choices = lines.value.map(() => ({ reasonsIndex: -1, uploadImg: [], isNeedImg: false, uploading: 0 }))
    state.numArray = isOneLine.value ? Array.from({ length: pieces.value }, (_, index) => pieces.value - index) : []
    state.numIndex = 0
    state.rerundPrice = refundAmount(pieces.value, pieces.value, info.total_refund_price, info.postage_price)
    state.loaded = true
    if (!state.isScm) await refundMessage()
  }

  async function refundMessage(): Promise<void> {
    try {
      state.qsArray = (await getRefundReasons()).data
      state.qsIndex = 0
    } catch (reason) {
      // The application then goes without a reason text; the server says whether it takes that.
      diagnostics.warn('[refund] 退款原因加载失败:', reason)
    }
  }

  function bindNumChange(index: number): void {
    if (isPresale.value || !(index in state.numArray)) return
    state.numIndex = index
    state.rerundPrice = refundAmount(state.numArray[index]!, pieces.value, state.productData.total_refund_price, state.productData.postage_price)
  }

  function bindPickerChange(index: number): void {
    if (index in state.qsArray) state.qsIndex = index
  }

  /** A line offers reasons only in per-line mode. */
  function lineReasons(index: number): RefundReasonOption[] {
    const line = lines.value[index]
    return state.isScm && line ? reasonsOf(line) : []
  }

  function reasonsChange(lineIndex: number, reasonIndex: number): void {
    const choice = state.choices[lineIndex]
    const reason = lineReasons(lineIndex)[reasonIndex]
    if (!choice || !reason) return
    choice.reasonsIndex = reasonIndex
    choice.isNeedImg = reason.needVoucher === true
    if (!choice.isNeedImg) choice.uploadImg = []
  }

  const taken = (choice: LineChoice) => choice.uploadImg.length + choice.uploading

  async function sendVoucher(line: RefundLine, path: string, position: number): Promise<string | undefined> {
    if (state.scm_type === 1) {
      const content = await media.readBase64(path)
      const answer = await uploadVoucher({ orderItemId: line.order_item_id, filename: `${Math.floor(Date.now() / 1000)}_${position}.png`, content })
      return answer.data.url
    }
    let stored: string | undefined
    await pictureUpload({ url: LINKED_UPLOAD_PATH, avatarUrl: path }, (file) => {
      stored = file.path || undefined
    })
    return stored
  }

  async function uploadOne(choice: LineChoice, line: RefundLine, path: string, position: number): Promise<void> {
    ui.showLoading({ title: '上传中....' })
    try {
      const url = await sendVoucher(line, path, position)
      if (url) choice.uploadImg.push(url)
    } catch (reason) {
      Tips({ title: reason || '上传失败' })
    } finally {
      choice.uploading -= 1
      ui.hideLoading()
    }
  }

  /** Opens the chooser for the line's free places; each picture goes up by itself as soon as it is chosen. */
  const uploadpic = oneAtATime(async (lineIndex: number) => {
    const choice = state.choices[lineIndex]
    const line = lines.value[lineIndex]
    if (!choice || !line) return
    if (taken(choice) >= MAX_VOUCHERS) return Tips({ title: `最多可上传${MAX_VOUCHERS}张` })
    if (state.scm_type !== 1 && state.scm_type !== 2) return Tips({ title: '暂不支持上传凭证' })
    const chosen = await media.chooseImage({ count: MAX_VOUCHERS - taken(choice), sizeType: ['compressed'], sourceType: ['album', 'camera'] }).catch(() => null)
    const files = (chosen?.tempFiles ?? []).slice(0, Math.max(MAX_VOUCHERS - taken(choice), 0))
    choice.uploading += files.length
    files.forEach((file, position) => void uploadOne(choice, line, file.path, position))
  })

  function deleteImg(lineIndex: number, pictureIndex: number): void {
    state.choices[lineIndex]?.uploadImg.splice(pictureIndex, 1)
  }

  /** The reasons of a per-line application, or the text that stops it. */
  function lineEntries(): RefundReasonEntry[] | string {
    const entries: RefundReasonEntry[] = []
    for (const [index, line] of lines.value.entries()) {
      const choice = state.choices[index]!
      const offered = lineReasons(index)
      const reason = offered[choice.reasonsIndex]
      if (offered.length && !reason) return '请选择退款原因'
      if (reason?.needVoucher && choice.uploadImg.length === 0) return '请上传图片'
      entries.push({
        order_product_id: line.order_product_id,
        num: line.product_num,
        pics: [...choice.uploadImg],
        reasonCode: reason?.reasonCode ?? '',
        reasonName: reason?.reasonName ?? '',
        order_item_id: line.order_item_id,
      })
    }
    return entries
  }

  const bindComfirm = oneAtATime(async () => {
    if (!state.loaded) return
    const reasons = state.isScm ? lineEntries() : []
    if (typeof reasons === 'string') return Tips({ title: reasons })
    const body: RefundApplyRequest = {
      type: state.type,
      refund_type: state.refund_type,
      num: isOneLine.value ? (state.numArray[state.numIndex] ?? '') : '',
      ids: state.ids,
      reasons,
      mark: state.con,
      refund_price: state.rerundPrice,
    }
    const reasonText = state.qsArray[state.qsIndex]
    if (!state.isScm && reasonText !== undefined) body.refund_message = reasonText
    ui.showLoading({ title: '申请中...' })
    try {
      const answer = await applyRefund(state.order_id, body)
      ui.hideLoading()
      state.msg = answer.message
      state.refund_order_id = answer.data.refund_order_id ?? ''
      state.isShowBox = true
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: reason })
    }
  })

  const bindClose = oneAtATime(async () => {
    state.isShowBox = false
    await redirectTo({ url: refundUrl('detail', { id: state.refund_order_id }) }).catch((reason) => diagnostics.warn('[refund] 打开退款详情失败:', reason))
  })

  return { state, lines, isOneLine, isPresale, amountLabel, load, lineReasons, bindNumChange, bindPickerChange, reasonsChange, uploadpic, deleteImg, bindComfirm, bindClose, taken }
}
