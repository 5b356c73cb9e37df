/**
 * Rewarded adverts in the browser: there is no advert network here, so showing one opens a sheet of
 * its own saying a rewarded video would play, with "看完视频" and "中途关闭". In the test builds,
 * storing "load" or "show" under `AD_FAILURE_SWITCH` makes loading or showing fail.
 */
import type { RewardedAdService, RewardedVideoAd } from './types'
import { adListeners } from './listeners'
import { storage } from '../storage'
import { styled } from '../styledElement'
import { TEST_HOOKS } from '../testHooks'

export const AD_FAILURE_SWITCH = '__SIMULATE_AD_FAILURE__'
export const AD_SHEET_TEXT = '这里将播放一段激励视频'
export const WATCHED_TEXT = '看完视频'
export const CLOSED_EARLY_TEXT = '中途关闭'

function failing(step: 'load' | 'show'): boolean {
  if (!TEST_HOOKS) return false
  try {
    return storage.get(AD_FAILURE_SWITCH) === step
  } catch {
    return false
  }
}

function showSheet(onClose: (isEnded: boolean) => void): void {
  document.querySelector('.rewarded-ad-sheet')?.remove()
  const layer = styled('div', { position: 'fixed', inset: '0', zIndex: '4000', background: 'rgba(0,0,0,.75)', display: 'flex', alignItems: 'center', justifyContent: 'center' })
  layer.className = 'rewarded-ad-sheet'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '激励视频')
  const panel = styled('div', { width: 'min(84vw, 400px)', background: '#fff', borderRadius: '12px', padding: '24px 16px 16px', boxSizing: 'border-box', textAlign: 'center' })
  panel.append(styled('p', { margin: '0 0 20px', fontSize: '15px', color: '#333' }, AD_SHEET_TEXT))
  const button = (text: string, isEnded: boolean, primary: boolean) => {
    const element = styled('button', { display: 'block', width: '100%', margin: '8px 0 0', padding: '12px', border: '0', borderRadius: '22px', fontSize: '15px', background: primary ? '#e93323' : '#f2f2f2', color: primary ? '#fff' : '#333' }, text)
    element.type = 'button'
    element.addEventListener('click', () => {
      layer.remove()
      onClose(isEnded)
    })
    return element
  }
  panel.append(button(WATCHED_TEXT, true, true), button(CLOSED_EARLY_TEXT, false, false))
  layer.append(panel)
  document.body.append(layer)
}

function createAd(): RewardedVideoAd {
  const listeners = adListeners()
  let loaded = false
  let destroyed = false
  const ad: RewardedVideoAd = {
    async load() {
      if (failing('load')) {
        const error = { errMsg: 'load:fail no advert', errCode: -1 }
        listeners.failed(error)
        throw error
      }
      loaded = true
      listeners.loaded()
    },
    async show() {
      if (destroyed || !loaded || failing('show')) throw { errMsg: 'show:fail advert not ready' }
      // Each video is watched once; the next show loads another.
      loaded = false
      showSheet((isEnded) => listeners.closed({ isEnded }))
    },
    onLoad: listeners.onLoad,
    onError: listeners.onError,
    onClose: listeners.onClose,
    destroy() {
      destroyed = true
      listeners.drop()
    },
  }
  // As on a phone, a new advert starts loading at once.
  ad.load().catch(() => undefined)
  return ad
}

export const browserRewardedAd: RewardedAdService = {
  createRewardedVideoAd: () => createAd(),
}
