export interface AudioPlayer {
  /** Setting it starts loading. */
  src: string
  /** Called each time the sound is ready to play. */
  onCanplay(callback: () => void): void
  onError(callback: (error: unknown) => void): void
  /** Plays from where it stands; a refused start is not reported. */
  play(): void
  /** Stops and rewinds to the start. */
  stop(): void
  destroy(): void
}

export interface AudioService {
  createAudio(): AudioPlayer
  /** 0 to 1; rejects when the device cannot tell. */
  getMediaVolume(): Promise<number>
}
