// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_TIMEOUT, browserLocation } from './browser'
import { wgs84ToGcj02 } from './gcj02'

type Success = (position: { coords: { longitude: number; latitude: number; accuracy: number } }) => void
type Failure = (error: { code: number; message: string }) => void

/**
 * Replaces the global `navigator` with a copy whose geolocation answers through `run`, at once and
 * without a permission prompt. The returned mock keeps the arguments of each call, so a test can
 * read the options in third place.
 */
function stubGeolocation(run: (success: Success, failure: Failure, options: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(run)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

// The stubbed `navigator` is global and would otherwise still be there in the next test.
afterEach(() => vi.unstubAllGlobals())

describe('browser location', () => {
  it('gives the coordinates of a fresh fix and never waits without end', async () => {
    const getCurrentPosition = stubGeolocation((success) => success({ coords: { longitude: 120.1, latitude: 30.2, accuracy: 12 } }))
    await expect(browserLocation.getLocation()).resolves.toEqual({ longitude: 120.1, latitude: 30.2, accuracy: 12 })
    // The comparison is exact: without `highAccuracy` the `enableHighAccuracy` key must be absent,
    // and a `maximumAge` of 0 rules out a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: LOCATION_TIMEOUT, maximumAge: 0 })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('names the geolocation error %i as %s', async (code, errMsg) => {
    // The browser's own message must not show up in the result, because these three codes have
    // fixed reasons; it is used just for a code outside that table.
    stubGeolocation((_success, failure) => failure({ code, message: 'browser text' }))
    await expect(browserLocation.getLocation()).rejects.toEqual({ errMsg })
  })

  it('reports a browser without geolocation', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(browserLocation.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})

describe('map coordinates', () => {
  it('turns a WGS-84 fix in mainland China into GCJ-02 and leaves one outside as it is', () => {
    const beijing = wgs84ToGcj02(39.908823, 116.39747)
    expect([beijing.latitude, beijing.longitude].map((value) => value.toFixed(5))).toEqual(['39.91023', '116.40371'])
    // Longitude 2.2945 lies west of the 72.004 limit, so the input comes back without any
    // arithmetic and can be compared exactly.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it('asks a high-accuracy fix and answers it in GCJ-02 when asked', async () => {
    const getCurrentPosition = stubGeolocation((success) => success({ coords: { longitude: 116.39747, latitude: 39.908823, accuracy: 5 } }))
    const fix = await browserLocation.getLocation({ type: 'gcj02', highAccuracy: true })
    // The transform overwrites latitude and longitude alone, so the accuracy of the original fix
    // must come through as 5.
    expect([fix.latitude.toFixed(5), fix.longitude.toFixed(5), fix.accuracy]).toEqual(['39.91023', '116.40371', 5])
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true })
  })
})
