/*
 * Drives the network monitor through an in-memory platform: a test changes the connection with
 * `setOnline`, then looks at the state, the listener calls and the "offlineReconnect" events. The
 * monitor keeps its state in module variables, so it is reset before each test and gets a new
 * platform. Changes reach it only after `init` has subscribed, while `check` works without that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform/events'
import { installNetwork, type NetworkService } from '@/platform/network'
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network/memory'
import { network, resetNetworkMonitor } from './network'

let platform: MemoryNetwork
let restore: () => void
const reconnects: unknown[] = []
const onReconnect = (data: unknown) => reconnects.push(data)

beforeEach(() => {
  resetNetworkMonitor()
  platform = createMemoryNetwork('wifi')
  restore = installNetwork(platform)
  // Emptied in place, because `onReconnect` pushes into this same array.
  reconnects.length = 0
  $on('offlineReconnect', onReconnect)
})
afterEach(() => {
  $off('offlineReconnect', onReconnect)
  restore()
})

describe('network monitor', () => {
  it('counts as online with type "unknown" before any platform answer, then takes the answer', async () => {
    expect(network.isOnline()).toBe(true)
    expect(network.getNetworkType()).toBe('unknown')
    network.init()
    // `init` does not wait for the platform; the type arrives later through a promise.
    await vi.waitFor(() => expect(network.getNetworkType()).toBe('wifi'), { timeout: 10_000 })
  })

  it('tells listeners of each change of connection, once per listener, and raises offlineReconnect on return', () => {
    const seen: unknown[] = []
    const listener = (state: unknown) => seen.push(state)
    network.onChange(listener)
    // The second registration must be ignored: two changes give two entries in `seen`, not four.
    network.onChange(listener)
    network.init()

    platform.setOnline(false)
    expect(network.isOnline()).toBe(false)
    expect(reconnects).toEqual([])
    platform.setOnline(true, '4g')
    // Going from 4g to wifi without a drop is no change of connection, so no entry follows.
    platform.setOnline(true, 'wifi')

    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
    expect(reconnects).toEqual([{ networkType: '4g' }])

    network.offChange(listener)
    platform.setOnline(false)
    expect(seen).toHaveLength(2)
  })

  it('takes a connected report of type "none" as offline', () => {
    network.init()
    platform.setOnline(true, 'none')
    expect(network.isOnline()).toBe(false)
  })

  it('keeps the other listeners running when one throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const second = vi.fn()
    network.onChange(() => {
      throw new Error('boom')
    })
    // Registered after the throwing listener, so it is called only if the loop survives the error.
    network.onChange(second)
    network.init()
    platform.setOnline(false)
    expect(second).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' })
    expect(warn).toHaveBeenCalledWith('[network] listener error', expect.any(Error))
  })

  it('check asks afresh, and keeps the last known state when the platform fails', async () => {
    expect(await network.check()).toEqual({ isConnected: true, networkType: 'wifi' })
    // Only the question fails here; the wifi answer from the first `check` has to stand.
    const failing: NetworkService = { ...platform, getNetworkType: () => Promise.reject(new Error('no facility')) }
    installNetwork(failing)
    expect(await network.check()).toEqual({ isConnected: true, networkType: 'wifi' })
  })
})
