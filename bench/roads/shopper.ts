/**
 * The benchmark's shopper: an account of the mock mall server signed in with its password, as the
 * login page would, and the few things the roads need in it.
 */
export interface Shopper {
  token: string
  /** What the app stores at a login, written before its script runs. */
  storage: Record<string, string>
  addToCart(productId: number, unique: string): Promise<void>
  seedOrders(): Promise<void>
  chooseHomeDecoration(name: string): Promise<void>
}

async function post(url: string, body: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['Authori-zation'] = `Bearer ${token}`
  const answer = (await (await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { status: number; message: string; data: unknown }
  if (answer.status !== 200) throw new Error(`${url}: ${answer.message}`)
  return answer.data
}

export async function signUpShopper(apiBase: string): Promise<Shopper> {
  const password = 'Roads2026'
  const account = (await post(`${apiBase}/__mock/account`, { password })) as { phone: string }
  const login = (await post(`${apiBase}/api/auth/login`, { account: account.phone, password })) as { token: string; exp: number; user: { uid: number } }
  const { token, user } = login
  return {
    token,
    storage: {
      LOGIN_STATUS_TOKEN: token,
      EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 24 * 3600),
      UID: String(user.uid),
      USER_INFO: JSON.stringify(user),
    },
    addToCart: async (product_id, product_attr_unique) => {
      await post(`${apiBase}/api/user/cart/create`, { is_new: 0, product_id, product_attr_unique, cart_num: 1 }, token)
    },
    seedOrders: async () => {
      await post(`${apiBase}/__mock/orders/seed`, { token })
    },
    chooseHomeDecoration: async (name) => {
      await post(`${apiBase}/__mock/home-decoration`, { token, name })
    },
  }
}
