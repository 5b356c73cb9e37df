/*
 * Checks that a login's sockets start only after the first screen is released, and that a stop
 * given while their code loads cancels the start. Mocks stand in for both socket modules, and
 * importing `sessionCode` for its side effect installs the handlers behind `sessionSockets()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { firstPageDrawn, holdFirstScreen } from '@/platform/shell/firstScreen'
import { sessionSockets } from '@/store/sessionSockets'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be hoisted too.
 */
const mocks = vi.hoisted(() => ({ startConnect: vi.fn(), messageConfig: vi.fn(() => Promise.resolve()) }))
vi.mock('@/libs/app_notify_socket', () => ({ appNotifySocket: { startConnect: mocks.startConnect } }))
vi.mock('@/libs/home_kefu', () => ({
  HomeKefu: class {
    messageConfig = mocks.messageConfig
  },
}))

await import('./sessionCode')

beforeEach(() => {
  mocks.startConnect.mockClear()
  mocks.messageConfig.mockClear()
})

describe('the sockets of a login before their code is there', () => {
  it('start once the first screen shows and their code has loaded', async () => {
    const releaseFirstScreen = holdFirstScreen()
    sessionSockets().startNotify(7)
    sessionSockets().startKefu()
    firstPageDrawn()
    await vi.dynamicImportSettled()
    // The first page holds its first screen: the code is not even asked for yet.
    expect(mocks.startConnect).not.toHaveBeenCalled()
    expect(mocks.messageConfig).not.toHaveBeenCalled()
    releaseFirstScreen()
    await vi.waitFor(() => expect(mocks.startConnect).toHaveBeenCalledWith(7))
    expect(mocks.messageConfig).toHaveBeenCalledOnce()
  })

  it('stay down when the logout comes while their code loads', async () => {
    sessionSockets().startNotify(7)
    sessionSockets().startKefu()
    sessionSockets().stopNotify()
    sessionSockets().stopKefu()
    // Loading has to finish first, or the checks below would pass merely by being early. Each stop
    // raised its counter past the number its start took.
    await vi.dynamicImportSettled()
    expect(mocks.startConnect).not.toHaveBeenCalled()
    expect(mocks.messageConfig).not.toHaveBeenCalled()
  })
})
