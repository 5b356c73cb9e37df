/** Product posters: the plain one of community pages and the one with the store of detail pages. */
import { drawInRoundedRect, drawPicture } from './shapes'
import { exportPoster, loadOptional, measureBackground, newCanvas, type PosterDone, type PosterFail } from './steps'
import { clampedLines, clampedLinesShort, font, lineHeight } from './text'

const PRICE_COLOR = 'red'
const INK = '#282828'

/**
 * Compares with null and undefined rather than testing for truth, so a price of 0 is kept as "0".
 */
function money(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

/** `pictures`: background, product picture, QR code. */
export async function PosterCanvas(
  pictures: string[],
  title: string | null | undefined,
  price: string | number | null | undefined,
  done: PosterDone,
  fail?: PosterFail,
): Promise<void> {
  // The background comes first because its size becomes the canvas size. `fail` is handed along,
  // so a failure is already reported when this returns without a picture.
  const background = await measureBackground(pictures[0] ?? '', fail)
  if (!background) return
  const [product, code] = await loadOptional([pictures[1], pictures[2]])
  const { width: w, height: h } = background
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    context.drawImage(background, 0, 0, w, h)
    // The width is used for both sides: on a 750 px wide background the product fills a 750 × 750
    // square at the top.
    drawPicture(context, product, 0, 0, w, w)
    drawPicture(context, code, 40, 990, 180, 180)
    // Holds for the title and the price alike, both placed at half the width.
    context.textAlign = 'center'
    context.font = font(32)
    clampedLines(title, 40, 2).forEach((line, i) => context.fillText(line, w / 2, 820 + lineHeight(32) * i))
    context.font = font(48)
    context.fillStyle = PRICE_COLOR
    // The height is fixed at 60 px below a second title line (820 + 41.6 + 60), so the price stays
    // put under a one-line title.
    context.fillText(`¥${money(price)}`, w / 2, 921.6)
    done(await exportPoster(drawing))
  } catch (error) {
    fail?.(error)
  }
}

/**
 * `pictures`: background, product picture, QR code, store logo. The background is drawn 50 px
 * taller than the poster, so its bottom strip is cut off.
 */
export async function goodsPosterCanvas(
  pictures: string[],
  title: string | null | undefined,
  price: string | number | null | undefined,
  siteName: string | null | undefined,
  priceBeforeDiscount: string | number | null | undefined,
  done: PosterDone,
  fail?: PosterFail,
): Promise<void> {
  const background = await measureBackground(pictures[0] ?? '', fail)
  if (!background) return
  const [product, code, logo] = await loadOptional([pictures[1], pictures[2], pictures[3]])
  const { width: w, height: h } = background
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    context.drawImage(background, 0, 0, w, h + 50)
    // A radius of 25 on a 50 px box makes a full circle. The call is made without a logo too,
    // since the disc is filled either way.
    drawInRoundedRect(context, logo, 30, 30, 50, 50, 25)
    drawPicture(context, code, 515, 880, 180, 180)

    context.textAlign = 'left'
    context.font = font(24)
    context.fillStyle = INK
    context.fillText(siteName ?? '', 90, 62)

    context.font = font(32)
    // This variant ends a cut title with a single "…", where the plain poster's `clampedLines`
    // uses "……".
    clampedLinesShort(title, 26, 2).forEach((line, i) => context.fillText(line, 30, 910 + lineHeight(32) * i))

    context.font = 'bold 40px dinProRegular'
    context.fillStyle = PRICE_COLOR
    context.fillText(`¥${money(price)}`, 30, 990 + lineHeight(32))

    // Compared as text further down: an earlier price of 0 becomes "0" and is still drawn, while
    // null, undefined and "" draw nothing.
    const before = money(priceBeforeDiscount)
    // Nothing to strike through when the product has no earlier price.
    if (before !== '') {
      // Must be set before `measureText` below, which measures in the current font; the 40 px
      // price font would make the strike too long.
      context.font = font(26)
      context.fillStyle = '#999999'
      context.strokeStyle = '#999999'
      context.lineWidth = 1
      context.beginPath()
      context.moveTo(35, 1062)
      // The strike grows with the price: a measured width of 156 px ends it at 35 + 156 - 24 =
      // 167. At y 1062 it runs 9.6 px above the price's baseline of 1071.6, through the digits.
      context.lineTo(35 + context.measureText(`${before}¥`).width - 24, 1062)
      context.stroke()
      context.fillText(`¥${before}`, 35, 1030 + lineHeight(32))
    }

    // At a width of 750 the box is 690 × 730 and ends at y 838, above the code at 880 and the
    // title at 910, so drawing it last covers neither.
    drawInRoundedRect(context, product, 30, 108, w - 60, w - 20, 16)
    done(await exportPoster(drawing))
  } catch (error) {
    fail?.(error)
  }
}
