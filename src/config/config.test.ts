// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The settings are computed once, when the module loads. Clearing the module registry makes the
 * import compute them again, so env stubs and stored records must be in place before this call.
 */
async function freshConfig() {
  vi.resetModules()
  return import('./index')
}

afterEach(() => {
  // Stubs and stored records would otherwise reach the next test's fresh import.
  vi.unstubAllEnvs()
  localStorage.clear()
})

describe('build settings', () => {
  it('default to the two mock base addresses and the mock sockets on this host', async () => {
    const config = await freshConfig()
    const host = location.hostname
    expect(config.HTTP_REQUEST_URL).toEqual([`http://${host}:8787`, `http://${host}:8788`])
    expect(config.NOTIFY_SOCKET_URL).toBe(`ws://${host}:8787/notify`)
    expect(config.KEFU_SOCKET_URL).toBe(`ws://${host}:8787/ws/ws`)
    // The chat client adds "/api/mobile/…", which the mock serves beside the mall API.
    expect(config.KEFU_HTTP_URL).toBe(`http://${host}:8787`)
    expect(config.APP_VERSION).toBe('3.4.1')
    expect(config.HEADER).toMatchObject({ 'Form-type': 'app', version: '3.4.1' })
    expect(config.SECOND_EXTENT).toBeGreaterThanOrEqual(1)
  })

  it('take VITE_* variables: a comma list of bases without trailing slashes, headers as JSON, a positive retry bound', async () => {
    // Each entry is trimmed and loses its trailing slashes, so the space after the comma does no
    // harm.
    vi.stubEnv('VITE_HTTP_REQUEST_URL', 'https://a.example/, https://b.example')
    vi.stubEnv('VITE_HEADER', '{"Form-type":"h5"}')
    // Zero is an integer but below 1, so the default of 3 is used instead.
    vi.stubEnv('VITE_SECOND_EXTENT', '0')
    vi.stubEnv('VITE_TOKENNAME', 'X-Auth')
    const config = await freshConfig()
    expect(config.HTTP_REQUEST_URL).toEqual(['https://a.example', 'https://b.example'])
    // The record from the variable is spread last over the default headers, so it replaces 'app'
    // and leaves the others in place.
    expect(config.HEADER['Form-type']).toBe('h5')
    expect(config.SECOND_EXTENT).toBe(3)
    expect(config.TOKENNAME).toBe('X-Auth')
  })

  it('take the test-only record stored before start, ignoring a damaged one', async () => {
    localStorage.setItem('__TEST_ONLY_APP_CONFIG__', JSON.stringify({ HTTP_REQUEST_URL: ['http://127.0.0.1:9'], SECOND_EXTENT: 1 }))
    let config = await freshConfig()
    expect(config.HTTP_REQUEST_URL).toEqual(['http://127.0.0.1:9'])
    expect(config.SECOND_EXTENT).toBe(1)
    // Parsing this throws, and the reader then returns an empty override, so the build's defaults
    // stand.
    localStorage.setItem('__TEST_ONLY_APP_CONFIG__', '{oops')
    config = await freshConfig()
    expect(config.SECOND_EXTENT).toBe(3)
  })

  it.each(['production', 'development'])('ignore a stored record in a %s build, so no script can re-point the app', async (mode) => {
    // The mode is stubbed before the import because the decision to read the record is taken while
    // the module loads.
    vi.stubEnv('MODE', mode)
    localStorage.setItem('__TEST_ONLY_APP_CONFIG__', JSON.stringify({ HTTP_REQUEST_URL: ['https://elsewhere.example'], TOKENNAME: 'X-Stolen' }))
    const config = await freshConfig()
    expect(config.HTTP_REQUEST_URL).toEqual([`http://${location.hostname}:8787`, `http://${location.hostname}:8788`])
    expect(config.TOKENNAME).toBe('Authori-zation')
  })

  // A known level wins in every mode. Without one, production gives 'warn' and the other modes
  // 'debug'; 'loud' is unknown, so it ends at production's 'warn'.
  it.each([
    ['production', undefined, 'warn'],
    ['e2e', undefined, 'debug'],
    ['development', undefined, 'debug'],
    ['production', 'debug', 'debug'],
    ['e2e', 'error', 'error'],
    ['production', 'loud', 'warn'],
  ])('a %s build with VITE_LOG_LEVEL %s writes the console from level %s', async (mode, level, expected) => {
    vi.stubEnv('MODE', mode)
    if (level) vi.stubEnv('VITE_LOG_LEVEL', level)
    // An unknown level is reported through `console.warn` during the import, and the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const config = await freshConfig()
    expect(config.LOG_LEVEL).toBe(expected)
  })

  it('overrideConfig changes what importers read until it is undone', async () => {
    const config = await freshConfig()
    const undo = config.overrideConfig({ SECOND_EXTENT: 7 })
    // The exports are live bindings, so the namespace imported earlier shows 7 without a new
    // import. Undoing applies the full snapshot taken before the patch, which brings back 3.
    expect(config.SECOND_EXTENT).toBe(7)
    undo()
    expect(config.SECOND_EXTENT).toBe(3)
  })
})
