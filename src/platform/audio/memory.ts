/*
 * Imitates the audio service without sound: players write down what they are asked to do, and a
 * test plays the device's part. The service keeps each player it creates, so a test can find it in
 * `players`, fire its loading events and read its `calls`.
 */
import type { AudioPlayer, AudioService } from './types'

export interface MemoryPlayer extends AudioPlayer {
  /** What was asked of the player, in order. */
  readonly calls: ('play' | 'stop' | 'destroy')[]
  /** The sound finished loading. */
  ready(): void
  /** The sound failed to load. */
  fail(error?: unknown): void
}

export interface MemoryAudio extends AudioService {
  readonly players: MemoryPlayer[]
  /** The volume the device reports; null makes the query fail. */
  volume: number | null
}

function createMemoryPlayer(): MemoryPlayer {
  // Callbacks add up and stay registered, so each `ready` or `fail` runs all those added so far,
  // in order.
  const canplay: (() => void)[] = []
  const errors: ((error: unknown) => void)[] = []
  const calls: MemoryPlayer['calls'] = []
  return {
    src: '',
    calls,
    onCanplay: (callback) => void canplay.push(callback),
    onError: (callback) => void errors.push(callback),
    play: () => void calls.push('play'),
    stop: () => void calls.push('stop'),
    destroy: () => void calls.push('destroy'),
    ready: () => canplay.forEach((callback) => callback()),
    // Called without an error, it hands the listeners a general one.
    fail: (error = new Error('load failed')) => errors.forEach((callback) => callback(error)),
  }
}

export function createMemoryAudio(volume: number | null = 1): MemoryAudio {
  const memory: MemoryAudio = {
    players: [],
    volume,
    createAudio() {
      const player = createMemoryPlayer()
      memory.players.push(player)
      return player
    },
    // Reads the volume at the time of the call, so a test may change it later. Only null rejects;
    // 0 is a valid, silent answer.
    getMediaVolume: () => (memory.volume === null ? Promise.reject(new Error('volume unknown')) : Promise.resolve(memory.volume)),
  }
  return memory
}
