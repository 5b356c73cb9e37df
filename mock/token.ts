import type { FastifyRequest } from 'fastify'

/**
 * The user token of a request: the bearer token of the login header, or the `token` query of a
 * socket address. Requests without one share the anonymous user ''.
 */
export function tokenOf(request: FastifyRequest): string {
  const header = request.headers['authori-zation'] ?? request.headers.authorization
  const value = Array.isArray(header) ? header[0] : header
  if (value) return value.replace(/^Bearer\s+/i, '').trim()
  const query = request.query as Record<string, unknown> | undefined
  return typeof query?.token === 'string' ? query.token : ''
}
