/*
 * Starts the mock backend: two API servers over one shared context and, when a built app folder is
 * given, a third server for the app. Because the context is shared, user state, log and switches
 * are the same on both API ports, and a route can stop or start either port through its `bases`
 * control. `startMockServer` opens the listeners in turn and returns a handle with their addresses
 * and a `close`. Run as a script, the module reads ports and host from the environment, prints the
 * addresses and closes on a signal.
 */
import { networkInterfaces } from 'node:os'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import type { FastifyInstance } from 'fastify'
import { buildApiServer } from './apiServer.ts'
import { buildAppServer } from './appServer.ts'
import type { BaseControl, MockContext } from './context.ts'
import { RequestLog } from './requestLog.ts'
import { SocketRegistry } from './sockets/registry.ts'
import { MockState } from './state.ts'
import { PictureCache } from './staticPictures.ts'
import { RouteSwitches } from './switches.ts'

export interface MockServerOptions {
  host?: string
  /** The two API ports, the app's two base addresses; 0 picks a free port. */
  port?: number
  secondPort?: number
  /** A built app folder to serve on `appPort`. */
  appDir?: string
  appPort?: number
}

export interface MockServerHandle {
  host: string
  /** The API ports as bound, index 0 and 1. */
  ports: number[]
  /** The base addresses, "http://host:port". */
  baseUrls: string[]
  appPort?: number
  appUrl?: string
  close(): Promise<void>
}

/** One API port: its listener can be closed and reopened on the same port. */
class ApiBase {
  #app: FastifyInstance | undefined
  /**
   * The tail of the queue. It never rejects, so a further step can always be chained to it.
   */
  #transition: Promise<void> = Promise.resolve()

  constructor(
    readonly index: number,
    readonly host: string,
    public port: number,
    private readonly context: MockContext,
  ) {}

  start(): Promise<void> {
    return this.#queue(async () => {
      // Starting a running port does nothing. Each real start builds a new app, since a closed
      // Fastify instance cannot listen again.
      if (this.#app) return
      const app = await buildApiServer(this.context, this.index)
      await app.listen({ host: this.host, port: this.port })
      const address = app.server.address()
      // With port 0 the system picks one. Storing it makes a later restart bind the same port and
      // keeps the reported address valid.
      if (typeof address === 'object' && address) this.port = address.port
      // Set only after `listen` succeeds, so a failed start leaves the port marked as stopped and
      // it can be tried again.
      this.#app = app
    })
  }

  stop(): Promise<void> {
    return this.#queue(async () => {
      const app = this.#app
      // Cleared before closing, so a second stop finds nothing to do.
      this.#app = undefined
      await app?.close()
    })
  }

  /** Stop and start calls run one after another, so a quick stop-start pair stays in order. */
  #queue(step: () => Promise<void>): Promise<void> {
    const next = this.#transition.then(step)
    // The caller gets `next` and sees the failure; the queue keeps the caught version, as a
    // rejected tail would make each later step be skipped.
    this.#transition = next.catch(() => undefined)
    return next
  }
}

/**
 * An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`, so that its colons are not read
 * as the port separator.
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host
}

export async function startMockServer(options: MockServerOptions = {}): Promise<MockServerHandle> {
  const host = options.host ?? '127.0.0.1'
  // Filled further down. The context needs the control and each base needs the context, so the
  // control reads this array only when it is called.
  const bases: ApiBase[] = []
  const control: BaseControl = {
    count: 2,
    // `index` must be 0 or 1, as it is used without a check here.
    stop: (index) => bases[index].stop(),
    start: (index) => bases[index].start(),
  }
  const context: MockContext = {
    state: new MockState(),
    log: new RequestLog(),
    switches: new RouteSwitches(),
    notify: new SocketRegistry(),
    pictures: new PictureCache(),
    bases: control,
  }
  bases.push(new ApiBase(0, host, options.port ?? 8787, context), new ApiBase(1, host, options.secondPort ?? 8788, context))
  let appServer: FastifyInstance | undefined
  const close = async () => {
    // `Promise.all` accepts the undefined left when no app server was made.
    await Promise.all([...bases.map((base) => base.stop()), appServer?.close()])
  }
  try {
    for (const base of bases) await base.start()
    if (options.appDir !== undefined) {
      appServer = buildAppServer(options.appDir)
      await appServer.listen({ host, port: options.appPort ?? 8080 })
    }
  } catch (error) {
    // If a later port is taken, those already open are closed first, so a failed start leaves no
    // listener behind.
    await close()
    throw error
  }
  const appAddress = appServer?.server.address()
  const appPort = typeof appAddress === 'object' && appAddress ? appAddress.port : undefined
  return {
    host,
    // Getters, so the ports are read from the bases at each access and not frozen when the handle
    // is made.
    get ports() {
      return bases.map((base) => base.port)
    },
    get baseUrls() {
      return bases.map((base) => `http://${urlHost(host)}:${base.port}`)
    },
    appPort,
    appUrl: appPort === undefined ? undefined : `http://${urlHost(host)}:${appPort}/`,
    close,
  }
}

/**
 * Unset and empty both mean the fallback. 0 is allowed and asks for a free port; 65536, 80.5 or
 * text throws with the name of the variable.
 */
function portSetting(name: string, fallback: number): number {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`)
  return port
}

/** The machine's addresses on its networks, for the phones beside it. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).filter((entry) => !entry.internal && entry.family === 'IPv4').map((entry) => entry.address))
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { app: { type: 'string' } } })
  const server = await startMockServer({
    // HOST=0.0.0.0 opens the shop to phones on the same network; the default keeps it to this machine.
    host: process.env.HOST || process.env.MOCK_HOST || '127.0.0.1',
    port: portSetting('MOCK_PORT', 8787),
    secondPort: portSetting('MOCK_SECOND_PORT', 8788),
    appDir: values.app,
    appPort: portSetting('APP_PORT', 8080),
  })
  if (server.appUrl) console.log(`App: ${server.appUrl}`)
  // A wildcard host is an address to listen on, not one to open from a phone, so the URL is
  // printed once for each network address in its place.
  if (server.appUrl && ['0.0.0.0', '::'].includes(server.host)) for (const address of lanAddresses()) console.log(`  on this network: ${server.appUrl.replace(`//${urlHost(server.host)}`, `//${urlHost(address)}`)}`)
  server.baseUrls.forEach((url, index) => console.log(`API ${index}: ${url}/api/`))
  console.log(`Notify socket: ${server.baseUrls.map((url) => `${url.replace(/^http/, 'ws')}/notify`).join(' , ')}`)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after the first signal, so a second press while closing ends the
    // process at once.
    process.once(signal, () => {
      void server.close().finally(() => process.exit(0))
    })
  }
}

// True only when this module is the script being run, so importing `startMockServer` opens no
// ports.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
