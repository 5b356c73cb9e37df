/** What the live route tests share: an account signed in over the API, and a live socket in a room. */
import { expect } from 'vitest'
import WebSocket from 'ws'
import { getJson, post } from '../testServer.ts'

export interface HeardFrame {
  event: string
  data: Record<string, unknown>
}

export async function liveAccount(base: string): Promise<{ uid: number; token: string }> {
  const made = (await post(base, '/__mock/account', { password: 'Live2026x' })).data
  const login = (await post(base, '/api/auth/login', { account: made.account, password: 'Live2026x' })).data
  return { uid: made.uid, token: login.token }
}

/** A live socket of the token joined to the room, keeping every frame it hears. */
export async function joinedLive(base: string, token: string, liveId: number): Promise<{ frames: HeardFrame[]; send(frame: unknown): void; close(): void }> {
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/live?type=live&token=${token}`)
  const frames: HeardFrame[] = []
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())))
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  socket.send(JSON.stringify({ type: 'joinLive', data: { live_id: String(liveId) } }))
  await expect.poll(async () => (await getJson(base, `/__mock/live/frames?token=${token}`)).data.frames.length).toBeGreaterThan(0)
  return { frames, send: (frame) => socket.send(JSON.stringify(frame)), close: () => socket.close() }
}
