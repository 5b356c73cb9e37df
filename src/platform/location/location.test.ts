import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_TIMEOUT, browserLocation } from './browser'

type Success = (position: { coords: { longitude: number; latitude: number; accuracy: number } }) => void
type Failure = (error: { code: number; message: string }) => void

function stubGeolocation(run: (success: Success, failure: Failure, options: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(run)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => vi.unstubAllGlobals())

describe('browser location', () => {
  it('gives the coordinates of a fresh fix and never waits without end', async () => {
    const getCurrentPosition = stubGeolocation((success) => success({ coords: { longitude: 120.1, latitude: 30.2, accuracy: 12 } }))
    await expect(browserLocation.getLocation()).resolves.toEqual({ longitude: 120.1, latitude: 30.2, accuracy: 12 })
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: LOCATION_TIMEOUT, maximumAge: 0 })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('names the geolocation error %i as %s', async (code, errMsg) => {
    stubGeolocation((_success, failure) => failure({ code, message: 'browser text' }))
    await expect(browserLocation.getLocation()).rejects.toEqual({ errMsg })
  })

  it('reports a browser without geolocation', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(browserLocation.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})
