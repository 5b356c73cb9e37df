import { expect, test } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { serveHarness, type Harness } from './harness'
import { API_BASES, logInAs, newToken } from './support'

let harness: Harness
// The harness is served from loopback, as the app is, so Chromium lets it load the mock server's pictures.
let origin = ''

test.beforeAll(async () => {
  harness = await serveHarness('poster')
  origin = harness.origin
})

test.afterAll(() => harness.close())

function region(png: PNG, left: number, top: number, width: number, height: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4)
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * png.width + left) * 4
    pixels.set(png.data.subarray(from, from + width * 4), y * width * 4)
  }
  return pixels
}

function distinctColours(pixels: Uint8ClampedArray): number {
  const seen = new Set<number>()
  for (let i = 0; i < pixels.length; i += 4) seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2])
  return seen.size
}

test('a goods poster drawn in Chromium is a PNG of the background\'s size with the product picture, its price and a readable QR code', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto(`${origin}/index.html`)

  const headers = { 'Authori-zation': `Bearer ${token}` }
  const qr = (await (await request.get(`${API_BASES[0]}/api/store/product/qrcode/11?type=routine&product_type=0`, { headers })).json()).data.url
  const pictures = [
    `${API_BASES[0]}/static/poster/background.png?w=750&h=1190`,
    `${API_BASES[0]}/static/products/tee.png?w=600&h=600`,
    qr,
    `${API_BASES[0]}/static/logo/site_logo.png?w=120&h=120`,
  ]
  type Draw = (pictures: string[], title: string, price: string, siteName: string, priceBefore: string) => Promise<string>
  const dataUrl = await page.evaluate(
    (list) => (window as unknown as { drawGoodsPoster: Draw }).drawGoodsPoster(list, '纯棉圆领短袖T恤', '59.00', '橙舟汇品', '99.00'),
    pictures,
  )
  const png = PNG.sync.read(Buffer.from(dataUrl.split(',')[1], 'base64'))
  expect([png.width, png.height]).toEqual([750, 1190])

  // The product picture fills its box at (30, 108); a placeholder picture has a pattern of colours.
  expect(distinctColours(region(png, 60, 140, 600, 500))).toBeGreaterThan(3)
  // The price is written in the price colour below the title.
  const priceArea = region(png, 30, 990, 300, 50)
  let reddish = 0
  for (let i = 0; i < priceArea.length; i += 4) if (priceArea[i] > 180 && priceArea[i + 1] < 120 && priceArea[i + 2] < 120) reddish++
  expect(reddish).toBeGreaterThan(50)
  // The QR code in its square at (515, 880) reads back as the product's page.
  const code = jsQR(region(png, 505, 870, 200, 200), 200, 200)
  expect(code?.data).toContain('pages/product_detail/index?id=11')
})
