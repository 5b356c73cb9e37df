/**
 * Draws the app's stand-in pictures:
 * - the lazy pictures' placeholder (static/images/index/img_loading.png): a light grey square with a
 *   faint picture mark, a hill and a sun, that reads as "a picture comes here" at any crop;
 * - the default avatar (static/images/f.png) of a reviewer without a picture: a head and shoulders
 *   on grey, which reads as a person when the page crops it to a circle (also under the names the live
 *   room, the live list and the group-buy teams ask for a missing avatar);
 * - the stand-in covers of a live room, a chat's product card and a share command's app
 *   (static/images/live/default_cover.png, user/index.png, default.png): the placeholder;
 * - the "全部" tab of 我常买 (static/images/frequent_all.png): four squares;
 * - the download mark of the community cards (static/images/live/weChat-friend.png): an arrow into a tray;
 * - the apps a share command comes from (static/images/taobao.png, jd, douyin, pdd, alipay): a round of each app's colour;
 * - a coupon's picture when it names no product (static/images/no_product.png): a closed parcel on grey;
 * - the topic list's empty state (static/images/no-topic.png): an open, empty tray on no background;
 * - the lightning mark beside flash-sale prices (static/images/index/shandian.png): a yellow bolt on no background.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { circle, polygon, renderPng, roundedBox, segment, subtract, union, type Colour } from './shapes.ts'

const SIZE = 200
const BACKGROUND: Colour = [0xf5, 0xf5, 0xf5]
const MARK: Colour = [0xe0, 0xe0, 0xe0]

const frame = roundedBox([100, 100], [34, 27], 6)
const inside = roundedBox([100, 100], [29, 22], 3)
const hills = polygon([[73, 120], [91, 96], [103, 110], [112, 101], [127, 120]])
const sun = circle([114, 88], 6)
const mark = union(subtract(frame, inside), hills, sun)

const AVATAR_BACKGROUND: Colour = [0xe8, 0xe8, 0xe8]
const AVATAR_FIGURE: Colour = [0xbf, 0xbf, 0xbf]
const person = union(circle([100, 80], 34), circle([100, 205], 78))

const parcel = union(
  subtract(roundedBox([100, 106], [38, 30], 5), roundedBox([100, 106], [32, 24], 2)),
  roundedBox([100, 86], [38, 4], 2),
  roundedBox([100, 96], [6, 16], 1),
)

const EMPTY_MARK: Colour = [0xd9, 0xd9, 0xd9]
const tray = union(
  subtract(roundedBox([100, 128], [62, 28], 10), roundedBox([100, 120], [54, 26], 6)),
  segment([38, 104], [60, 80], 3),
  segment([162, 104], [140, 80], 3),
  segment([60, 80], [140, 80], 3),
)

const allTab = union(roundedBox([80, 80], [16, 16], 4), roundedBox([120, 80], [16, 16], 4), roundedBox([80, 120], [16, 16], 4), roundedBox([120, 120], [16, 16], 4))

const bolt = polygon([[122, 14], [52, 112], [94, 112], [78, 186], [148, 84], [106, 84]])
const BOLT: Colour = [0xff, 0xc1, 0x07]

const download = union(segment([100, 50], [100, 120], 7), segment([70, 95], [100, 125], 7), segment([130, 95], [100, 125], 7), segment([55, 150], [145, 150], 7))
const APP_COLOURS: Record<string, Colour> = { taobao: [0xff, 0x50, 0x00], jd: [0xe1, 0x25, 0x1b], douyin: [0x16, 0x18, 0x23], pdd: [0xe0, 0x2e, 0x24], alipay: [0x16, 0x77, 0xff] }

const statics = fileURLToPath(new URL('../public/static/', import.meta.url))
const images = statics + 'images/'
for (const folder of ['images/index/', 'images/live/', 'images/user/', 'Find/']) mkdirSync(statics + folder, { recursive: true })
const placeholder = renderPng(SIZE, mark, MARK, BACKGROUND)
const avatar = renderPng(SIZE, person, AVATAR_FIGURE, AVATAR_BACKGROUND)
for (const path of ['index/img_loading.png', 'live/default_cover.png', 'user/index.png', 'default.png']) writeFileSync(images + path, placeholder)
for (const path of ['images/f.png', 'images/default-avatar.png', 'images/default_avatar.png', 'Find/Find_datum.png']) writeFileSync(statics + path, avatar)
writeFileSync(images + 'live/weChat-friend.png', renderPng(SIZE, download, [0x99, 0x99, 0x99]))
for (const [app, colour] of Object.entries(APP_COLOURS)) writeFileSync(`${images}${app}.png`, renderPng(SIZE, circle([100, 100], 90), colour))
writeFileSync(images + 'frequent_all.png', renderPng(SIZE, allTab, [0xe9, 0x33, 0x23], [0xff, 0xf1, 0xee]))
writeFileSync(images + 'no_product.png', renderPng(SIZE, parcel, MARK, BACKGROUND))
writeFileSync(images + 'no-topic.png', renderPng(SIZE, tray, EMPTY_MARK))
writeFileSync(images + 'index/shandian.png', renderPng(SIZE, bolt, BOLT))
console.log(`placeholder, default avatar and empty pictures written to ${images}`)
