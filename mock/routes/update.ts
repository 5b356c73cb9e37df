import type { FastifyRequest } from 'fastify'
import type { UpdateInfo } from '../../src/types/appUpdate.ts'
import { fail, ok } from '../envelope.ts'
import { latestRelease, releasePackage, releasePackageSha256 } from '../fixtures/appUpdate.ts'
import type { UserState } from '../fixtures/seed.ts'
import { type RouteModule, userOf } from './module.ts'

/** Users to whom an upgrade is offered; by default none, so no page is covered by the dialog. */
const offeredTo = new WeakSet<UserState>()

/** Negative when `a` is the older version; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => parseInt(part, 10) || 0)
  const right = b.split('.').map((part) => parseInt(part, 10) || 0)
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0)
    if (difference !== 0) return difference
  }
  return 0
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

const packageName = (version: string) => `czhp-${version}.apk`

/** What the server sends: only an Android package has a checksum. */
type SentUpdateInfo = Omit<UpdateInfo, 'sha256'> & { sha256?: string }

function updateInfo(request: FastifyRequest, version: string, system: string, offered: boolean): SentUpdateInfo {
  const base = origin(request)
  const due = offered && (system === 'android' || system === 'ios') && compareVersions(version, latestRelease.version) < 0
  if (!due) return { update: false, description: '', download_url: '', version: latestRelease.version, force: false }
  return {
    update: true,
    description: latestRelease.description.replaceAll('src="/static/', `src="${base}/static/`),
    download_url: system === 'android' ? `${base}/download/${packageName(latestRelease.version)}` : `${base}/download/ios`,
    version: latestRelease.version,
    force: compareVersions(version, latestRelease.forceBelow) < 0,
    ...(system === 'android' ? { sha256: releasePackageSha256 } : {}),
  }
}

/**
 * The server alone decides whether an upgrade is due and whether it is forced. `POST /__mock/update`
 * {token, offer} offers it (or no longer) to that user.
 */
export const updateRoutes: RouteModule = (app, context) => {
  app.get('/api/get_update_info', async (request) => {
    const { version, system } = request.query as { version?: unknown; system?: unknown }
    if (typeof version !== 'string' || version === '') return fail('缺少版本号')
    return ok(updateInfo(request, version, String(system ?? ''), offeredTo.has(userOf(context, request))))
  })

  app.post('/__mock/update', async (request) => {
    const { token, offer } = (request.body ?? {}) as { token?: unknown; offer?: unknown }
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const user = context.state.user(token)
    if (offer === true) offeredTo.add(user)
    else offeredTo.delete(user)
    return ok({ offer: offer === true })
  })

  app.get('/download/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    if (name === 'ios') return reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>橙舟汇品</title><p>请在 App Store 中更新橙舟汇品</p>')
    if (name !== packageName(latestRelease.version)) return reply.code(404).send(fail('安装包不存在', 404))
    return reply.header('Access-Control-Allow-Origin', '*').type('application/vnd.android.package-archive').send(releasePackage)
  })
}
