/** Readers of the questionnaire answers: its status, its questions and the points a submission gave. */
import type { Questionnaire, QuestionnaireQuestion, QuestionnaireReward, QuestionnaireStatus } from '@/types/userCentre'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, looseText as textOf } from './readers'

/** Points as sent; empty text and anything but a number or a text is no points. */
const pointsOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined

/** Answered for true or a non-zero number (or its text); not answered for anything else. */
export function readQuestionnaireStatus(data: unknown): QuestionnaireStatus {
  const record = isRecord(data) ? data : {}
  const reward = pointsOf(record.reward)
  return { status: record.status === true || (looseNumber(record.status) ?? 0) !== 0, ...(reward !== undefined ? { reward } : {}) }
}

function readQuestion(value: unknown): QuestionnaireQuestion | undefined {
  if (!isRecord(value)) return undefined
  return {
    question: textOf(value.question),
    type: numberOrZero(value.type),
    min: numberOrZero(value.min),
    max: numberOrZero(value.max),
    // Answers are sent back by their place, so one that cannot be read stays as an empty text.
    answer: Array.isArray(value.answer) ? value.answer.map(textOf) : [],
    questionnaire_question_item_md5: textOf(value.questionnaire_question_item_md5),
  }
}

/** `null` for an answer that is no questionnaire. */
export function readQuestionnaire(data: unknown): Questionnaire | null {
  if (!isRecord(data)) return null
  return {
    md5: textOf(data.md5),
    title: textOf(data.title),
    info: { info: textOf(isRecord(data.info) ? data.info.info : undefined) },
    questions: readList(data.questions, readQuestion),
  }
}

export function readQuestionnaireReward(data: unknown): QuestionnaireReward {
  const integral = isRecord(data) ? pointsOf(data.integral) : undefined
  return integral !== undefined ? { integral } : {}
}
