import type { RouteModule } from './module.ts'

const SAMPLE_RATE = 8000
const SECONDS = 0.25

/** A short, quiet two-tone chime as 8-bit mono WAV: enough for the app's message sound to load and play. */
function chime(): Buffer {
  const samples = Math.round(SAMPLE_RATE * SECONDS)
  const wav = Buffer.alloc(44 + samples)
  wav.write('RIFF', 0)
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVEfmt ', 8)
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20)
  wav.writeUInt16LE(1, 22)
  wav.writeUInt32LE(SAMPLE_RATE, 24)
  wav.writeUInt32LE(SAMPLE_RATE, 28)
  wav.writeUInt16LE(1, 32)
  wav.writeUInt16LE(8, 34)
  wav.write('data', 36)
  wav.writeUInt32LE(samples, 40)
  for (let index = 0; index < samples; index++) {
    const frequency = index < samples / 2 ? 880 : 660
    const fade = 1 - index / samples
    wav[44 + index] = Math.round(128 + 24 * fade * Math.sin((2 * Math.PI * frequency * index) / SAMPLE_RATE))
  }
  return wav
}

const sound = chime()

/** The mall's sounds on its image host; the app names the message sound by its usual .mp3 address. */
export const soundRoutes: RouteModule = (app) => {
  app.get('/statics/voice/:name', async (_request, reply) =>
    reply.header('Access-Control-Allow-Origin', '*').header('Cache-Control', 'public, max-age=3600').type('audio/wav').send(sound),
  )
}
