/*
 * Checks that `lazyMembers` defers loading a module until a member is called, then shares that
 * load between members. Failures of the load and of the member itself both reach the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyMembers } from './lazyMembers'

describe('lazyMembers', () => {
  const real = { double: async (n: number) => n * 2, greet: async (name: string) => `你好，${name}` }

  it('loads the module once, at the first call, and passes arguments and answers through', async () => {
    const load = vi.fn(async () => real)
    const members = lazyMembers(load, ['double', 'greet'])
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load has finished, so they must share the one pending load.
    await expect(Promise.all([members.double(21), members.greet('小明')])).resolves.toEqual([42, '你好，小明'])
    await members.double(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects like the real member, and loads again after a failed load', async () => {
    const failing = { fail: async () => Promise.reject(new Error('上传失败')) }
    // The first load rejects and later ones succeed, so a remembered failure would break the
    // second call.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(failing)
    const members = lazyMembers(load, ['fail'])
    await expect(members.fail()).rejects.toThrow('chunk')
    await expect(members.fail()).rejects.toThrow('上传失败')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
