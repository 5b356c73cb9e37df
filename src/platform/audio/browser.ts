import type { AudioPlayer, AudioService } from './types'

function createBrowserPlayer(): AudioPlayer {
  const element = new Audio()
  element.preload = 'auto'
  return {
    get src() {
      return element.src
    },
    set src(address: string) {
      element.src = address
    },
    onCanplay: (callback) => element.addEventListener('canplay', () => callback()),
    onError: (callback) => element.addEventListener('error', () => callback(element.error)),
    play() {
      // Browsers refuse sound before the user has touched the page; the sound is only a hint.
      element.play()?.catch(() => undefined)
    },
    stop() {
      element.pause()
      element.currentTime = 0
    },
    destroy() {
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
  }
}

export const browserAudio: AudioService = {
  createAudio: createBrowserPlayer,
  // A web page cannot read the device's volume; full volume keeps the sound on.
  getMediaVolume: () => Promise.resolve(1),
}
