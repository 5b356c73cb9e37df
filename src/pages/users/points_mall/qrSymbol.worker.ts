/**
 * Encodes cover addresses off the page's thread. It also keeps the encoder, a CommonJS package, out
 * of the app's bundle, whose shared runtime would otherwise carry its wrapper to the first screen.
 */
import { encodeAddress } from './qrSymbol'

self.onmessage = (event: MessageEvent<string>) => self.postMessage(encodeAddress(event.data))
