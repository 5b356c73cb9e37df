// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserNetwork, currentNetworkType } from './browser'
import { installNetwork, network, type NetworkStatus } from './index'
import { createMemoryNetwork } from './memory'

/**
 * Extends the real EventTarget, so a test can dispatch 'change' on it and the watching code can
 * add and remove its handler.
 */
class FakeConnection extends EventTarget {
  constructor(
    public type?: string,
    public effectiveType?: string,
  ) {
    super()
  }
}

/**
 * Replaces the whole navigator with just these two properties. currentNetworkType reads the global
 * at every call, so a second stub takes effect at once; leaving out the connection plays a browser
 * without the API.
 */
function stubNavigator(onLine: boolean, connection?: FakeConnection) {
  vi.stubGlobal('navigator', { onLine, connection })
}

afterEach(() => vi.unstubAllGlobals())

describe('browser network type', () => {
  // The rows set the sources against each other: offline beats a 'wifi' link, 'wifi' beats the
  // '4g' speed class, and 'cellular' gives way to '3g'.
  it.each([
    ['offline', false, new FakeConnection('wifi', '4g'), 'none'],
    ['no Network Information API', true, undefined, 'unknown'],
    ['wifi', true, new FakeConnection('wifi', '4g'), 'wifi'],
    ['ethernet', true, new FakeConnection('ethernet'), 'ethernet'],
    ['no link', true, new FakeConnection('none'), 'none'],
    ['mobile link', true, new FakeConnection('cellular', '3g'), '3g'],
    ['speed class only', true, new FakeConnection(undefined, '4g'), '4g'],
    ['very slow', true, new FakeConnection(undefined, 'slow-2g'), '2g'],
    ['nothing known', true, new FakeConnection(), 'unknown'],
  ])('%s gives %s', async (_name, onLine, connection, expected) => {
    stubNavigator(onLine, connection)
    expect(currentNetworkType()).toBe(expected)
    expect(await browserNetwork.getNetworkType()).toEqual({ networkType: expected })
  })
})

describe('browser network changes', () => {
  it('reports online, offline and connection changes while listened to', () => {
    const connection = new FakeConnection('wifi')
    stubNavigator(true, connection)
    const seen: NetworkStatus[] = []
    const listener = (status: NetworkStatus) => seen.push(status)
    browserNetwork.onNetworkStatusChange(listener)

    // The stub changes before the event is sent, because the handler reads the state from
    // navigator and not from the event.
    stubNavigator(false, connection)
    window.dispatchEvent(new Event('offline'))
    // Keeps the same connection object, since the handler was attached to it at registration and
    // is removed from it later. Going online sends no event here, so the 'change' below is what
    // reports it.
    stubNavigator(true, connection)
    connection.type = 'cellular'
    connection.effectiveType = '4g'
    connection.dispatchEvent(new Event('change'))
    browserNetwork.offNetworkStatusChange(listener)
    // Sent after the removal, so this event and the next must add nothing to `seen`.
    window.dispatchEvent(new Event('online'))
    connection.dispatchEvent(new Event('change'))

    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
  })

  it('keeps telling the other listeners when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Without a connection object the reported type is 'unknown', as expected below.
    stubNavigator(true)
    const bad = () => {
      throw new Error('page bug')
    }
    const good = vi.fn()
    // Registered ahead of `good`, so that in registration order the throw comes first.
    browserNetwork.onNetworkStatusChange(bad)
    browserNetwork.onNetworkStatusChange(good)
    window.dispatchEvent(new Event('online'))
    // The listener set belongs to the module and outlives the test, so both are removed to leave
    // it empty.
    browserNetwork.offNetworkStatusChange(bad)
    browserNetwork.offNetworkStatusChange(good)
    expect(good).toHaveBeenCalledWith({ isConnected: true, networkType: 'unknown' })
  })
})

describe('memory double', () => {
  it('fires the listeners on setOnline and answers the type set', async () => {
    const memory = createMemoryNetwork('4g')
    const restore = installNetwork(memory)
    const listener = vi.fn()
    network.onNetworkStatusChange(listener)
    expect(await network.getNetworkType()).toEqual({ networkType: '4g' })

    // With no type given, offline becomes 'none' and online becomes 'wifi', not the '4g' the
    // double started with.
    memory.setOnline(false)
    memory.setOnline(true)
    memory.setOnline(true, 'none')
    network.offNetworkStatusChange(listener)
    // The listener is gone by now, so this fourth change is absent from the calls checked below.
    memory.setOnline(false)
    restore()

    expect(listener.mock.calls.map(([status]) => status)).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
      { isConnected: true, networkType: 'none' },
    ])
  })
})
