/**
 * Runs inside Chromium: times three ways of decoding an `encode` answer, from the base64url text to
 * the JSON text, each with the same base64url step and TextDecoder, and checks every result.
 */
import { inflateSync } from 'fflate'
import { inflateRaw } from 'pako'
import { base64UrlToBytes, decodeResponse } from '../../src/utils/request/decodeResponse.ts'

export interface Fixture {
  label: string
  /** The answer's JSON text. */
  text: string
  /** What the server sends: base64url of its raw DEFLATE. */
  encoded: string
}

export const DECODERS = ['fflate', 'decompressionStream', 'pako'] as const
export type DecoderName = (typeof DECODERS)[number]

export interface Timing extends Record<DecoderName, number> {
  label: string
  textBytes: number
  encodedChars: number
}

type Decoder = (encoded: string) => string | Promise<string>

const utf8 = new TextDecoder('utf-8')

async function viaDecompressionStream(encoded: string): Promise<string> {
  const stream = new Blob([base64UrlToBytes(encoded) as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'))
  return utf8.decode(await new Response(stream).arrayBuffer())
}

const decoders: Record<DecoderName, Decoder> = {
  fflate: (encoded) => utf8.decode(inflateSync(base64UrlToBytes(encoded))),
  decompressionStream: viaDecompressionStream,
  pako: (encoded) => utf8.decode(inflateRaw(base64UrlToBytes(encoded))),
}

async function repeat(decode: Decoder, encoded: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await decode(encoded)
}

/** Median ms per call over 7 batches, each batch long enough (20 ms) to be timed reliably. */
async function time(decode: Decoder, encoded: string): Promise<number> {
  let perBatch = 1
  for (;;) {
    const start = performance.now()
    await repeat(decode, encoded, perBatch)
    if (performance.now() - start >= 20) break
    perBatch *= 2
  }
  const samples: number[] = []
  for (let batch = 0; batch < 7; batch++) {
    const start = performance.now()
    await repeat(decode, encoded, perBatch)
    samples.push((performance.now() - start) / perBatch)
  }
  return samples.sort((a, b) => a - b)[3]
}

export async function runDecodeBench(fixtures: Fixture[]): Promise<Timing[]> {
  for (const fixture of fixtures) {
    if (decodeResponse(fixture.encoded) !== fixture.text) throw new Error(`decodeResponse decoded ${fixture.label} wrongly`)
    for (const name of DECODERS) {
      if ((await decoders[name](fixture.encoded)) !== fixture.text) throw new Error(`${name} decoded ${fixture.label} wrongly`)
      // Warm every decoder on every size first, so the order of timing favours none.
      await repeat(decoders[name], fixture.encoded, 20)
    }
  }
  const timings: Timing[] = []
  for (const fixture of fixtures) {
    const timing = { label: fixture.label, textBytes: new TextEncoder().encode(fixture.text).length, encodedChars: fixture.encoded.length } as Timing
    for (const name of DECODERS) timing[name] = await time(decoders[name], fixture.encoded)
    timings.push(timing)
  }
  return timings
}

Object.assign(globalThis, { runDecodeBench })
