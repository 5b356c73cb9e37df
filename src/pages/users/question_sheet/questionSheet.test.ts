/*
 * Checks the questionnaire in two layers: the pure question rules on small built questions, then
 * the page object against in-memory HTTP and UI doubles. The pure part covers choosing, collecting
 * answers, upload tiles, previews and reading the status. The page part follows a load through its
 * status and detail requests to a submission, and the second status request that brings up the
 * finished card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readQuestionnaireStatus } from '@/api/questionnaireRecord'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createQuestionSheet, STATUS_AGAIN_MS } from './questionSheet'
import { answersOf, buildQuestions, choose, previewOf, readStatus, removeItem, showImageTile, showVideoTile, type SheetQuestion } from './questions'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * The key is made of type, min and max, so an expected `k2-0-2` names its question. Two questions
 * with the same three numbers in one list would overwrite each other's answer.
 */
const ask = (type: number, min: number, max: number, answers: string[] = ['甲', '乙', '丙']) => ({
  question: `题${type}`,
  type,
  min,
  max,
  answer: answers,
  questionnaire_question_item_md5: `k${type}-${min}-${max}`,
})

function one(type: number, min: number, max: number): SheetQuestion {
  return buildQuestions([ask(type, min, max)])[0]
}

describe('choosing', () => {
  it('refuses a third answer at max 2 and leaves two chosen', () => {
    const question = one(2, 1, 2)
    // The calls run left to right on the same question: the third tick makes three, which is over
    // 2, so it is taken back and the refusal returned.
    expect([choose(question, 0), choose(question, 1), choose(question, 2)]).toEqual([null, null, '最多只能选择2项'])
    expect(question.answerP.map((entry) => entry.checked)).toEqual([true, true, false])
    // Removing a tick at the limit is allowed, since the count falls from 2 to 1.
    expect(choose(question, 0)).toBeNull()
    expect(question.answerP.map((entry) => entry.checked)).toEqual([false, true, false])
  })

  it('keeps one answer of a single choice, a second tap keeping it', () => {
    const question = one(1, 1, 1)
    choose(question, 0)
    // With a max of 1 the tapped position is set and the others cleared, so tapping it again does
    // not untick it.
    choose(question, 2)
    choose(question, 2)
    expect(question.answerP.map((entry) => entry.checked)).toEqual([false, false, true])
  })
})

describe('the answers sent', () => {
  it('sends chosen positions, an untouched optional choice as an empty list, paths and the text', () => {
    // The last question has max 0, which makes it free text; type 3 makes the third an upload
    // question whatever its limits.
    const questions = buildQuestions([ask(1, 1, 1), ask(2, 0, 2), ask(3, 0, 2, []), ask(0, 1, 0, [])])
    choose(questions[0], 1)
    questions[2].pics.push({ path: '/up/a.png', kind: 'image' })
    questions[3].text = '很好'
    expect(answersOf(questions)).toEqual({ answers: { 'k1-1-1': [1], 'k2-0-2': [], 'k3-0-2': ['/up/a.png'], 'k0-1-0': '很好' } })
  })

  // The expected number counts from 1 and names the first gap only. In the second case question 2
  // is untouched too, but its min of 0 lets it pass as an empty list, so the upload question 3 is
  // reported.
  it.each<[string, (questions: SheetQuestion[]) => void, number]>([
    ['a required choice left empty', () => undefined, 1],
    ['an upload question without items, even at min 0', (questions) => choose(questions[0], 0), 3],
    ['an empty text', (questions) => {
      choose(questions[0], 0)
      questions[2].pics.push({ path: '/v.mp4', kind: 'video' })
    }, 4],
  ])('stops at %s', (_name, fill, missing) => {
    // Upload and text questions have min 0 here and are still required: the min is consulted for
    // choices only.
    const questions = buildQuestions([ask(1, 1, 1), ask(2, 0, 2), ask(3, 0, 2, []), ask(0, 0, 0, [])])
    fill(questions)
    expect(answersOf(questions)).toEqual({ missing })
  })
})

describe('upload tiles', () => {
  it('hides both tiles at max 2 with one picture and one video, and brings both back without the video', () => {
    const question = one(3, 0, 2)
    expect([showImageTile(question), showVideoTile(question)]).toEqual([true, true])
    question.pics.push({ path: '/a.png', kind: 'image' }, { path: '/v.mp4', kind: 'video' })
    // Set by hand, because pushing an item does not touch the flag; on the page the video upload
    // does both.
    question.hasVideo = true
    expect([showImageTile(question), showVideoTile(question)]).toEqual([false, false])
    // Position 1 is the video, so its removal clears the flag and leaves one item below the max of
    // 2.
    removeItem(question, 1)
    expect([showImageTile(question), showVideoTile(question), question.hasVideo]).toEqual([true, true, false])
  })

  it('previews the pictures only, from the tapped one', () => {
    const question = one(3, 0, 3)
    question.pics.push({ path: '/a.png', kind: 'image' }, { path: '/v.mp4', kind: 'video' }, { path: '/b.png', kind: 'image' })
    // The tapped picture is third among the items but second among the pictures, hence start 1.
    expect(previewOf(question, question.pics[2])).toEqual({ urls: ['/a.png', '/b.png'], start: 1 })
  })
})

describe('the status', () => {
  // `readStatus` passes the status through unchanged, so turning 1 and "0" into booleans falls to
  // `readQuestionnaireStatus`. A missing reward reads as "0", not as an empty text.
  it.each([
    [{ status: true, reward: 50 }, { finished: true, integral: '50' }],
    [{ status: 1 }, { finished: true, integral: '0' }],
    [{ status: false, reward: 0 }, { finished: false, integral: '0' }],
    [{ status: '0', reward: '20' }, { finished: false, integral: '20' }],
    [null, { finished: false, integral: '0' }],
  ])('%o reads %o', (data, read) => {
    expect(readStatus(readQuestionnaireStatus(data))).toEqual(read)
  })
})

describe('the page', () => {
  let doubles: CoreDoubles | undefined
  // The first cases of this block's file need no doubles, so they are installed per test and
  // restored only if present.
  afterEach(() => {
    doubles?.restore()
    vi.useRealTimers()
  })

  it('submits once, thanks, and shows the card with the points 2 s later', async () => {
    vi.useFakeTimers()
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    let answered = false
    // A function, so each status request reads `answered` anew: false on load, true once the
    // submission has been taken.
    doubles.http.on('GET', '/api/questionnaire/status/1', () => answer({ status: answered, reward: 50 }))
    doubles.http.on('GET', '/api/questionnaire/detail/1', answer({ md5: 'v1', title: '调查', info: { info: '你好\n谢谢' }, questions: [ask(1, 1, 1)] }))
    doubles.http.on('POST', '/api/questionnaire/submit/1', () => {
      answered = true
      return answer({ integral: 50 })
    })
    const page = createQuestionSheet()
    await page.load({ id: '1' })
    expect([page.state.title, page.state.introduction, page.state.choiceQuestion.length]).toEqual(['调查', '你好\n谢谢', 1])
    // Nothing is chosen yet, so this stops at question 1 before any request is sent.
    await page.submit()
    expect(doubles.ui.toastTitles()).toEqual(['第1题未答'])
    page.tapAnswer(page.state.choiceQuestion[0], 2)
    // The second call arrives while the first is running and is dropped; the later third one is
    // stopped by `sent`. One request in all is expected.
    await Promise.all([page.submit(), page.submit()])
    await page.submit()
    expect(doubles.http.callsTo('POST', '/api/questionnaire/submit/1').map((call) => call.data)).toEqual([{ questionnaire_question_md5: 'v1', answers: { 'k1-1-1': [2] } }])
    expect(doubles.ui.toastTitles().at(-1)).toBe('十分感谢您的反馈！')
    // The form stays until the delayed status request has answered.
    expect(page.state.finished).toBe(false)
    await vi.advanceTimersByTimeAsync(STATUS_AGAIN_MS)
    expect([page.state.finished, page.state.integral]).toEqual([true, '50'])
  })

  it('shows the finished card at once for an answered questionnaire, without asking its questions', async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    doubles.http.on('GET', '/api/questionnaire/status/2', answer({ status: true, reward: 30 }))
    const page = createQuestionSheet()
    await page.load({ id: '2' })
    expect([page.state.finished, page.state.integral, doubles.http.callsTo('GET', '/api/questionnaire/detail/2').length]).toEqual([true, '30', 0])
  })

  it('shows a refused submission and stays', async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    doubles.http.on('GET', '/api/questionnaire/status/1', answer({ status: false, reward: 50 }))
    // An optional choice, so submitting without a tap passes the local check and reaches the
    // server's refusal.
    doubles.http.on('GET', '/api/questionnaire/detail/1', answer({ md5: 'v1', title: '调查', questions: [ask(2, 0, 2)] }))
    doubles.http.on('POST', '/api/questionnaire/submit/1', answer(null, 400, '您已提交过该问卷'))
    const page = createQuestionSheet()
    await page.load({ id: '1' })
    await page.submit()
    // `sent` stays false after a refusal, which leaves the user free to submit again.
    expect([doubles.ui.toastTitles(), page.state.finished, page.state.sent]).toEqual([['您已提交过该问卷'], false, false])
  })
})
