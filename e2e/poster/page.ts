/** The goods poster drawer alone on a page, so the browser test can draw one and read its PNG. */
import { goodsPosterCanvas } from '@/utils/poster/productPosters'

async function asDataUrl(address: string): Promise<string> {
  const blob = await (await fetch(address)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

Object.assign(window, {
  drawGoodsPoster: (pictures: string[], title: string, price: string, siteName: string, priceBefore: string) =>
    new Promise<string>((resolve, reject) => {
      void goodsPosterCanvas(pictures, title, price, siteName, priceBefore, (address) => void asDataUrl(address).then(resolve, reject), reject)
    }),
})
