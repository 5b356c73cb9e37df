/**
 * The mock mall server as the benchmarks speak to it: its control routes and the mall API, each
 * answer's data out of its envelope, and a refusal thrown with the server's message.
 */

async function dataOf(response: Response): Promise<unknown> {
  const answer = (await response.json()) as { status: number; message: string; data: unknown }
  if (answer.status !== 200) throw new Error(`${response.url}: ${answer.message}`)
  return answer.data
}

export interface MockApi {
  /** A POST of `body` as JSON to `path` (from the server's root: `/__mock/…`, `/api/…`). */
  post(path: string, body: unknown): Promise<unknown>
  /** A GET of `path` from the server's root. */
  get(path: string): Promise<unknown>
}

/** The server at `base`, asked as the shopper of `token` when one is given. */
export function mockApi(base: string, token?: string): MockApi {
  const auth: Record<string, string> = token ? { 'Authori-zation': `Bearer ${token}` } : {}
  return {
    post: async (path, body) => dataOf(await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(body) })),
    get: async (path) => dataOf(await fetch(`${base}${path}`, { headers: auth })),
  }
}

export interface SignedUp {
  token: string
  /** The user record the login answered, as the app stores it. */
  user: { uid: number } & Record<string, unknown>
}

/** A new account of the server's, signed in with its password. */
export async function signUp(base: string, password?: string): Promise<SignedUp> {
  const api = mockApi(base)
  const made = (await api.post('/__mock/account', password ? { password } : {})) as { account: string; password: string }
  const { token, user } = (await api.post('/api/auth/login', { account: made.account, password: made.password })) as SignedUp
  return { token, user }
}
