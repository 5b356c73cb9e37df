/**
 * The poster drawers of `$util`. Each draws on an off-screen canvas of the background's size
 * and hands the exported PNG's address to `done`; each also returns a promise that settles once
 * it has reported, so callers and tests can wait for it.
 */
import { LiveCanvas } from './liveCanvas'
import { PagesCanvas } from './pagesCanvas'
import { PosterCanvas, goodsPosterCanvas } from './productPosters'
import { handleBorderRect } from './shapes'
import { userPosterCanvas } from './userPosterCanvas'
import { videoPosterCanvas } from './videoPosterCanvas'
import { WeComCanvas } from './weComCanvas'

export const posterDrawers = {
  PagesCanvas,
  LiveCanvas,
  WeComCanvas,
  PosterCanvas,
  goodsPosterCanvas,
  videoPosterCanvas,
  userPosterCanvas,
  handleBorderRect,
}

export { LiveCanvas, PagesCanvas, PosterCanvas, WeComCanvas, goodsPosterCanvas, handleBorderRect, userPosterCanvas, videoPosterCanvas }
export { CANVAS_ID, EXPORT_FAILED_TEXT, GENERATING_TEXT, NO_PICTURE_INFO_TEXT, type PosterDone, type PosterFail } from './steps'
