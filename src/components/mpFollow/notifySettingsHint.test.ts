/*
 * Checks the settings notice against an in-memory UI that is installed before each test and
 * records its calls; the function returned by installUi runs after each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { showNotifySettingsHint } from './notifySettingsHint'

let ui: MemoryUi
let restore: () => void

beforeEach(() => {
  ui = createMemoryUi()
  restore = installUi(ui)
})
afterEach(() => restore())

it('tells the shopper to turn notifications on in the system settings, without an icon', () => {
  showNotifySettingsHint()
  expect(ui.calls).toEqual([{ method: 'showToast', options: { title: '请在系统设置中手动开启通知' } }])
})
