/*
 * Checks the share routes by using their results as a client would: QR pictures are fetched and
 * decoded back to text, and base64 answers are parsed as PNG images. Most QR cases go through
 * `decode`, which takes the address a route answered, requests it from the same server and returns
 * the text found in the picture. The remaining cases cover share commands hidden in copied text
 * and the limits on which pictures may be encoded.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { PictureCache } from '../staticPictures.ts'
import { MAX_QR_TEXT, shareRoutes } from './share.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([shareRoutes], { pictures: new PictureCache() })
const login = SHOPPER

/**
 * Without headers a call is logged out; pass `login` for an account.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = {}) => server.call(method, url, payload, headers)

/** Whitens what lies outside the picture's inscribed circle, as a poster's round clip does. */
function clipToCircle(png: PNG): void {
  const radius = png.width / 2
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // The added 0.5 measures from the pixel's centre. In a picture 100 pixels wide the corner
      // pixel lies about 70 from the middle, beyond the radius of 50, so its four RGBA bytes
      // become 255, which is opaque white.
      if (Math.hypot(x + 0.5 - radius, y + 0.5 - png.height / 2) > radius) png.data.fill(255, (y * png.width + x) * 4, (y * png.width + x) * 4 + 4)
    }
  }
}

/** Fetches the picture at the address and reads the QR code in it, whole and clipped round. */
async function decode(address: string): Promise<string | undefined> {
  // Only the path and query are kept, because `inject` hands the request to the app directly
  // without using the host.
  const { pathname, search } = new URL(address)
  const answer = await server.app.inject({ method: 'GET', url: pathname + search })
  expect(answer.headers['content-type']).toBe('image/png')
  expect(answer.headers['access-control-allow-origin']).toBe('*')
  const png = PNG.sync.read(answer.rawPayload)
  const whole = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
  // Clipping overwrites the pixels in place, so the whole picture has to be read first. Equal
  // results show that the code's corners survive a round crop.
  clipToCircle(png)
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(whole)
  // This is undefined when no code was found; the callers' comparison with the expected path then
  // fails.
  return whole
}

describe('QR codes', () => {
  it('answers a decodable picture of the page path', async () => {
    const path = 'pages/small_page/index?id=12&spid=9'
    const answer = await call('POST', '/api/qrcode', { url: path })
    expect(answer.status).toBe(200)
    expect(answer.data.url).toMatch(/^http:\/\/localhost(:\d+)?\/qrcode\/picture\.png\?text=/)
    expect(await decode(answer.data.url)).toBe(path)
  })

  // The refused bodies are a missing text, an empty one and one a single character over the limit.
  it.each([[{}], [{ url: '' }], [{ url: 'x'.repeat(MAX_QR_TEXT + 1) }]])('refuses %j', async (body) => {
    expect((await call('POST', '/api/qrcode', body)).status).toBe(400)
  })

  // `product_type` decides the page, and `spid` is added to the route only for the logged-in
  // request.
  it.each([
    ['a plain product, logged in', '/api/store/product/qrcode/11?type=routine&product_type=0', login, 'pages/product_detail/index?id=11&spid=10086'],
    ['a presale product, logged out', '/api/store/product/qrcode/7?type=wechat&product_type=2', {}, 'pages/activity/presell_details/index?id=7'],
  ])('codes the detail route of %s', async (_name, url, headers, route) => {
    const answer = await call('GET', url, undefined, headers)
    expect(await decode(answer.data.url)).toBe(route)
  })
})

describe('share commands', () => {
  it('finds the command inside a shared text, with its code as com', async () => {
    // The command is the part between the two ￥ signs, and the text around it must not disturb the
    // lookup.
    const answer = await call('GET', `/api/command/copy?key=${encodeURIComponent('【橙舟汇品】明前龙井 ￥ZL9mQ4￥ 复制这段话打开APP')}`)
    expect(answer.data).toMatchObject({ com: 'ZL9mQ4', user: { uid: 20002 }, activity_id: 301, product_type: 3 })
    // A text without a known command is a normal answer with an empty object, not an error.
    expect((await call('GET', '/api/command/copy?key=nothing')).data).toEqual({})
  })
})

describe('common/base64', () => {
  it('encodes the server own pictures and refuses any other address', async () => {
    // The size in the query must be honoured, which the decoded 40 by 30 picture proves. The next
    // call shows that a path without a host is accepted too.
    const answer = await call('POST', '/api/common/base64', { image: 'http://127.0.0.1:8787/static/products/tee.png?w=40&h=30' })
    const png = PNG.sync.read(Buffer.from(answer.data.image, 'base64'))
    expect([png.width, png.height]).toEqual([40, 30])
    const qr = await call('POST', '/api/common/base64', { image: '/qrcode/picture.png?text=pages%2Findex%2Findex' })
    expect(qr.status).toBe(200)
    // One value for each kind of refusal: another host, another scheme and something that is not
    // text.
    for (const image of ['http://169.254.169.254/latest/meta-data', 'file:///etc/passwd', 42]) {
      expect(await call('POST', '/api/common/base64', { image })).toMatchObject({ status: 400, message: '图片地址无效' })
    }
  })
})
