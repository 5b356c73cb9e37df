/*
 * Checks the three questionnaire readers: the status with its reward, the questions, and the
 * points a submission gave. Points stay as sent, kinds and limits become numbers, and broken input
 * falls back to "not answered", `null` or an empty record.
 */
import { describe, expect, it } from 'vitest'
import { readQuestionnaire, readQuestionnaireReward, readQuestionnaireStatus } from './questionnaireRecord'

describe('the questionnaire status reader', () => {
  it.each<[unknown, unknown]>([
    [{ status: true, reward: 50 }, { status: true, reward: 50 }],
    [{ status: '1', reward: '20' }, { status: true, reward: '20' }],
    [{ status: '0', reward: '' }, { status: false }],
    [{ status: 'yes', reward: null }, { status: false }],
    [{ status: [1], reward: { points: 5 } }, { status: false }],
    [null, { status: false }],
  ])('%j reads %j', (sent, read) => {
    // '1' counts as answered because it reads as a non-zero number; 'yes' reads as no number and
    // falls back to 0.
    expect(readQuestionnaireStatus(sent)).toEqual(read)
  })
})

describe('the questionnaire reader', () => {
  it('reads the kinds and limits sent as text, and keeps every answer in its place', () => {
    // The null answer becomes '' so that 3 stays third, since answers are sent back by place. The
    // limit 'x' becomes 0, and the entry 'x' is no question and is dropped.
    expect(
      readQuestionnaire({
        md5: 'q1',
        title: 7,
        info: null,
        questions: [{ question: '口味', type: '2', min: '1', max: 'x', answer: ['甜', null, 3], questionnaire_question_item_md5: 'k1' }, 'x'],
      }),
    ).toEqual({
      md5: 'q1',
      title: '7',
      info: { info: '' },
      questions: [{ question: '口味', type: 2, min: 1, max: 0, answer: ['甜', '', '3'], questionnaire_question_item_md5: 'k1' }],
    })
  })

  it.each<[string, unknown]>([
    ['a record where the questions belong', { questions: { question: '口味' } }],
    ['a question whose answers are a record', { questions: [{ answer: { a: 1 } }] }],
  ])('%s reads as no questions or no answers', (_name, sent) => {
    // Flattening lets one expectation cover both cases: no questions, and a question with no
    // answers.
    expect(readQuestionnaire(sent)?.questions.flatMap((question) => question.answer)).toEqual([])
  })

  it.each([null, 'x', []])('reads no questionnaire from %j', (sent) => {
    expect(readQuestionnaire(sent)).toBeNull()
  })
})

describe('the submission reader', () => {
  it.each<[unknown, unknown]>([
    [{ integral: 50 }, { integral: 50 }],
    [{ integral: '50' }, { integral: '50' }],
    [{ integral: null }, {}],
    [null, {}],
  ])('%j reads %j', (sent, read) => {
    // A null is left out and not turned into 0 points.
    expect(readQuestionnaireReward(sent)).toEqual(read)
  })
})
