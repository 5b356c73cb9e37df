/** The questionnaire's questions as the page keeps them, the choice rule, the upload tiles and the answers sent. */
import type { QuestionnaireQuestion, QuestionnaireStatus } from '@/types/userCentre'

export interface ChoiceAnswer {
  text: string
  checked: boolean
}

export interface UploadedItem {
  path: string
  kind: 'image' | 'video'
}

export interface SheetQuestion {
  question: string
  mustSelect: number
  multipleNumber: number
  md5: string
  type: number
  pics: UploadedItem[]
  hasVideo: boolean
  /** The answers of a choice question. */
  answerP: ChoiceAnswer[]
  /** The typed answer of a free-text question. */
  text: string
}

export const UPLOAD_TYPE = 3

export function buildQuestions(questions: readonly QuestionnaireQuestion[]): SheetQuestion[] {
  return questions.map((question) => ({
    question: question.question,
    mustSelect: question.min,
    multipleNumber: question.max,
    md5: question.questionnaire_question_item_md5,
    type: question.type,
    pics: [],
    hasVideo: false,
    answerP: question.answer.map((text) => ({ text, checked: false })),
    text: '',
  }))
}

export const isChoice = (question: SheetQuestion) => question.multipleNumber !== 0 && question.type !== UPLOAD_TYPE
/** Required questions show "*": a non-zero `min`. */
export const isMarkedRequired = (question: SheetQuestion) => question.mustSelect !== 0

/** A tap on an answer; returns the toast to show when the tap would pass the limit. */
export function choose(question: SheetQuestion, index: number): string | null {
  const answer = question.answerP[index]
  if (!answer) return null
  const limit = question.multipleNumber
  if (limit <= 1) {
    question.answerP.forEach((entry, position) => (entry.checked = position === index))
    return null
  }
  answer.checked = !answer.checked
  if (question.answerP.filter((entry) => entry.checked).length > limit) {
    answer.checked = false
    return `最多只能选择${limit}项`
  }
  return null
}

export const showImageTile = (question: SheetQuestion) => question.pics.length < question.multipleNumber
export const showVideoTile = (question: SheetQuestion) => !question.hasVideo && question.pics.length < question.multipleNumber

export function removeItem(question: SheetQuestion, index: number): void {
  const [removed] = question.pics.splice(index, 1)
  if (removed?.kind === 'video') question.hasVideo = false
}

/** The previewer's pictures (videos left out) and where the tapped one stands among them. */
export function previewOf(question: SheetQuestion, item: UploadedItem): { urls: string[]; start: number } {
  const urls = question.pics.filter((entry) => entry.kind === 'image').map((entry) => entry.path)
  return { urls, start: Math.max(urls.indexOf(item.path), 0) }
}

export type AnswerValue = number[] | string[] | string

/** The answers by question key, or the number (from 1) of the first question left unanswered. */
export function answersOf(questions: SheetQuestion[]): { answers: Record<string, AnswerValue> } | { missing: number } {
  const answers: Record<string, AnswerValue> = {}
  for (const [index, question] of questions.entries()) {
    let value: AnswerValue | null
    if (question.type === UPLOAD_TYPE) {
      value = question.pics.length ? question.pics.map((item) => item.path) : null
    } else if (isChoice(question)) {
      const chosen = question.answerP.flatMap((answer, position) => (answer.checked ? [position] : []))
      value = chosen.length === 0 && question.mustSelect !== 0 ? null : chosen
    } else {
      value = question.text ? question.text : null
    }
    if (value === null) return { missing: index + 1 }
    answers[question.md5] = value
  }
  return { answers }
}

/** The status answer: whether this user has answered, and the points shown ("0" when none). */
export function readStatus({ status, reward }: QuestionnaireStatus): { finished: boolean; integral: string } {
  return { finished: status, integral: reward === undefined ? '0' : String(reward) }
}
