/**
 * The questionnaire page: the status first (a finished questionnaire shows its thank-you card),
 * then the questions, the uploads of the picture question, and one submission per tap.
 */
import { reactive } from 'vue'
import { getQuestionnaireDetail, getQuestionnaireStatus, submitQuestionnaire } from '@/api/userCentre'
import type { PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useTimers } from '@/utils/core/timers'
import { uploadImageOne, uploadVideoOne, IMAGE_FIELD_PATH, VIDEO_FIELD_PATH, type UploadResponse } from '@/utils/upload'
import { Tips } from '@/utils/util/tips'
import { answersOf, buildQuestions, choose, readStatus, type SheetQuestion } from './questions'

export const THANKS_TEXT = '十分感谢您的反馈！'
/** After the thanks, the status is asked again and shows the finished card. */
export const STATUS_AGAIN_MS = 2000
/**
 * Shorter than the 2000 ms before the status is asked again, so the thanks has ended when the
 * finished card comes up.
 */
const TOAST_MS = 1500

function toast(title: string): void {
  ui.showToast({ title, icon: 'none', duration: TOAST_MS, mask: true })
}

export function createQuestionSheet() {
  const timers = useTimers()
  const loads = createLatestRequest()
  const state = reactive({
    id: '',
    integral: '0',
    finished: false,
    title: '',
    introduction: '',
    choiceQuestion: [] as SheetQuestion[],
    md5: '',
    /** The video shown full screen; empty for none. */
    fullVideo: '',
    /** Answers went out and were taken: no second submission. */
    sent: false,
  })

  async function loadStatus(): Promise<void> {
    // Each load takes a new turn, and the check is repeated after both requests, so a slow answer
    // from an earlier load cannot overwrite a newer one.
    const isLatest = loads.begin()
    try {
      const status = readStatus((await getQuestionnaireStatus(state.id)).data)
      if (!isLatest()) return
      state.integral = status.integral
      state.finished = status.finished
      // A finished questionnaire stops here: its questions are not requested.
      if (status.finished) return
      const detail = (await getQuestionnaireDetail(state.id)).data
      if (!isLatest() || !detail) return
      state.md5 = detail.md5
      state.title = detail.title
      state.introduction = detail.info.info
      state.choiceQuestion = buildQuestions(detail.questions)
    } catch (reason) {
      // A failure of an overtaken load is dropped without a message.
      if (isLatest()) Tips({ title: errorText(reason) })
    }
  }

  function load(query: PageQuery): Promise<void> {
    state.id = String(query.id ?? '')
    return loadStatus()
  }

  function tapAnswer(question: SheetQuestion, index: number): void {
    const refusal = choose(question, index)
    if (refusal) toast(refusal)
  }

  function uploadImage(question: SheetQuestion): Promise<void> {
    // Offers only the room left: with a max of 3 and one item present, the count is 2.
    const count = question.multipleNumber - question.pics.length
    return uploadImageOne({ url: IMAGE_FIELD_PATH.slice(1), count }, (uploaded: UploadResponse | string[]) => {
      const paths = Array.isArray(uploaded) ? uploaded : [uploaded.data.path]
      // Checked again for each path, since other uploads may have filled the question while this
      // one ran. Paths beyond the max are dropped.
      for (const path of paths) if (question.pics.length < question.multipleNumber) question.pics.push({ path, kind: 'image' })
    })
  }

  function uploadVideo(question: SheetQuestion): Promise<void> {
    return uploadVideoOne({ url: VIDEO_FIELD_PATH, maxDuration: 10 }, (file) => {
      // Looked at when the upload is done, not when it starts: another video or enough pictures
      // may have arrived meanwhile, and the file is then left out.
      if (question.hasVideo || question.pics.length >= question.multipleNumber) return
      question.pics.push({ path: file.path, kind: 'video' })
      question.hasVideo = true
    })
  }

  // Two guards work together: `oneAtATime` drops taps during a running submission, and `sent`
  // stops those after an accepted one. A missing answer or a failure leaves `sent` false, so the
  // user can try again.
  const submit = oneAtATime(async () => {
    if (state.sent) return
    ui.showLoading({ title: '正在提交中...' })
    const outcome = answersOf(state.choiceQuestion)
    if ('missing' in outcome) {
      ui.hideLoading()
      return toast(`第${outcome.missing}题未答`)
    }
    try {
      const answer = await submitQuestionnaire(state.id, { questionnaire_question_md5: state.md5, answers: outcome.answers })
      const { integral } = answer.data
      // Without points in the answer, the value from the last status stays.
      if (integral !== undefined) state.integral = String(integral)
      state.sent = true
      ui.hideLoading()
      toast(THANKS_TEXT)
      // Goes through the page's timers, so `unload` cancels it and a page already left does not
      // ask again.
      timers.later(() => void loadStatus(), STATUS_AGAIN_MS)
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
    }
  })

  return { state, load, loadStatus, tapAnswer, uploadImage, uploadVideo, submit, unload: timers.clear }
}
