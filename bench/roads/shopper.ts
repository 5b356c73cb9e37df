import { mockApi, signUp } from '../support/mockApi.ts'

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
  /** Asks the live stream once: the mock makes its segments on the first ask, which no run should wait for. */
  makeLiveStream(): Promise<void>
}

export async function signUpShopper(apiBase: string): Promise<Shopper> {
  const { token, user } = await signUp(apiBase, 'Roads2026')
  const { post } = mockApi(apiBase, token)
  return {
    token,
    storage: {
      LOGIN_STATUS_TOKEN: token,
      EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 24 * 3600),
      UID: String(user.uid),
      USER_INFO: JSON.stringify(user),
    },
    addToCart: async (product_id, product_attr_unique) => {
      await post('/api/user/cart/create', { is_new: 0, product_id, product_attr_unique, cart_num: 1 })
    },
    seedOrders: async () => {
      await post('/__mock/orders/seed', { token })
    },
    chooseHomeDecoration: async (name) => {
      await post('/__mock/home-decoration', { token, name })
    },
    makeLiveStream: async () => {
      const answer = await fetch(`${apiBase}/static/video/live/landscape/index.m3u8`)
      if (!answer.ok) throw new Error(`the live stream: ${answer.status} ${await answer.text()}`)
    },
  }
}
