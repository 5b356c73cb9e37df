/*
 * Swaps the console's log, warn and error for recorders that push one text line per call into
 * `written`, then compares those lines with what `diagnostics` should let through. A test sets its
 * log level with `overrideConfig` and leaves the undo function in `undoConfig`, which runs after
 * the test. The cases cover the level threshold, the masking of tokens and phone numbers, and
 * errors passed on untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overrideConfig, type LogLevel } from '@/config'
import { diagnostics } from './diagnostics'

/**
 * Starts as a no-op so that `afterEach` has something to call before any test has overridden the
 * config.
 */
let undoConfig: () => void = () => undefined
let written: string[]

beforeEach(() => {
  written = []
  for (const method of ['log', 'warn', 'error'] as const) {
    // Text is recorded bare and anything else as JSON, so the expected lines show exactly what
    // masking did to a record.
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      written.push(`${method} ${parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')}`)
    })
  }
})
afterEach(() => undoConfig())

function writeAll(level: LogLevel): string[] {
  undoConfig = overrideConfig({ LOG_LEVEL: level })
  diagnostics.debug('开始链接')
  // At level `warn` this rank 1 equals the threshold and is written, while the debug line's rank 0
  // falls below it.
  diagnostics.warn('[offlineCache] 写入失败:', 'OFFLINE_CART_7')
  diagnostics.error('海报生成失败')
  return written
}

describe('diagnostics', () => {
  it.each([
    ['debug', ['log 开始链接', 'warn [offlineCache] 写入失败: OFFLINE_CART_7', 'error 海报生成失败']],
    ['warn', ['warn [offlineCache] 写入失败: OFFLINE_CART_7', 'error 海报生成失败']],
    ['error', ['error 海报生成失败']],
    ['silent', []],
  ] as const)('at level %s write %j', (level, lines) => {
    expect(writeAll(level)).toEqual(lines)
  })

  it('mask tokens and phone numbers in queries, addresses and records, and leave the caller\'s record alone', () => {
    undoConfig = overrideConfig({ LOG_LEVEL: 'debug' })
    const options = { id: '11', spid: '9', token: 'e2e-secret', phone: '13912345678', back: '/pages/users/login/index?phone=13912345678&code=8812' }
    diagnostics.debug('接受参数options', options)
    diagnostics.warn('[router] unknown address ignored: /pages/x?token=e2e-secret&mobile=13912345678&id=3')
    diagnostics.error('发送错误', JSON.stringify({ type: 'user', data: { uid: 7, phone: 13912345678 } }), { uid: 7, phone: 13912345678 })

    // The phone inside the JSON text loses digits but gains no quotes, as masking there works on
    // plain text; the same number in a real record becomes a string.
    expect(written).toEqual([
      'log 接受参数options {"id":"11","spid":"9","token":"***","phone":"139****5678","back":"/pages/users/login/index?phone=139****5678&code=***"}',
      'warn [router] unknown address ignored: /pages/x?token=***&mobile=139****5678&id=3',
      'error 发送错误 {"type":"user","data":{"uid":7,"phone":139****5678}} {"uid":7,"phone":"139****5678"}',
    ])
    // Masking has to build a copy: the caller may still need the real token after logging it.
    expect(options.token).toBe('e2e-secret')
  })

  it('hand an error on as it is, so its stack stays readable', () => {
    const failure = new Error('request:fail timeout')
    diagnostics.warn('[req] 打开错误页失败', failure)
    // Identity matters here, because a JSON copy of an Error would be just `{}`.
    expect(vi.mocked(console.warn).mock.calls[0][1]).toBe(failure)
  })
})
