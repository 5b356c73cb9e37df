/*
 * Answers region lookups from one fixed tree: nested or single-level lists, the region path read
 * from an address text or from stored ids, and the known place nearest to given coordinates. The
 * path functions walk down from the top one level at a time and stop at the first level without a
 * match, so a path has no gaps but may be short or empty. `regionFields` flattens such a path into
 * address fields. Paths read from text hold the tree's own nodes, so callers must not change them.
 */
import type { RegionNode } from '../../src/types/address.ts'
import { ok, fail } from '../envelope.ts'
import { regionTree } from '../fixtures/regions.ts'
import type { RouteModule } from './module.ts'
import { userOf } from './module.ts'

const withoutChildren = ({ children: _children, ...node }: RegionNode): RegionNode => node

/** The tree as `system/city/lst` gives it: province, city and district. */
function threeLevels(nodes: readonly RegionNode[], depth = 1): RegionNode[] {
  // Depth counts from 1, so nodes at depth 3 lose their children and towns never appear.
  return nodes.map((node) => (depth === 3 || !node.children ? withoutChildren(node) : { ...node, children: threeLevels(node.children, depth + 1) }))
}

function childrenOf(cityId: number, nodes: readonly RegionNode[] = regionTree): RegionNode[] | undefined {
  // Id 0 stands for the root and gives the top level.
  if (cityId === 0) return [...nodes]
  for (const node of nodes) {
    // A region without children gives an empty array, which is truthy and so ends the search in
    // the callers above; undefined is left to mean an unknown id.
    if (node.city_id === cityId) return node.children ?? []
    const found = node.children && childrenOf(cityId, node.children)
    if (found) return found
  }
  return undefined
}

/** The path of regions whose names, run together, begin the text; as deep as the text goes. */
export function regionPathOfText(text: string): RegionNode[] {
  const path: RegionNode[] = []
  // Whitespace is removed so that "浙江省 杭州市" matches as names run together.
  let rest = text.replace(/\s+/g, '')
  let level: readonly RegionNode[] | undefined = regionTree
  while (level?.length) {
    const next: RegionNode | undefined = level.find((node) => rest.startsWith(node.name))
    if (!next) break
    path.push(next)
    rest = rest.slice(next.name.length)
    level = next.children
  }
  return path
}

/** The regions named anywhere in a text, level by level. */
export function regionPathInText(text: string): RegionNode[] {
  const path: RegionNode[] = []
  let level: readonly RegionNode[] | undefined = regionTree
  while (level?.length) {
    // Nothing is cut from the text, so names may stand in any order, but a city is found only once
    // its province is.
    const next: RegionNode | undefined = level.find((node) => text.includes(node.name))
    if (!next) break
    path.push(next)
    level = next.children
  }
  return path
}

/** The region path of stored ids, top level first. */
export function regionPathOfIds(ids: unknown[]): RegionNode[] {
  const path: RegionNode[] = []
  let level: readonly RegionNode[] | undefined = regionTree
  for (const id of ids) {
    const next: RegionNode | undefined = level?.find((node) => node.city_id === Number(id))
    // An unknown id ends the path and keeps the levels found so far.
    if (!next) break
    path.push(withoutChildren(next))
    level = next.children
  }
  return path
}

/** The address fields of a region path, the division code of the deepest level. */
export function regionFields(path: RegionNode[]) {
  const [province, city, district, town] = path
  return {
    province: province?.name ?? '',
    province_id: province?.city_id ?? 0,
    city: city?.name ?? '',
    city_id: city?.city_id ?? 0,
    district: district?.name ?? '',
    district_id: district?.city_id ?? 0,
    town: town?.name ?? '',
    town_id: town?.city_id ?? 0,
    division_code: path[path.length - 1]?.division_code ?? '',
  }
}

/** Points the geocoder knows (GCJ-02), each a district; a town only within TOWN_RADIUS of it. */
const PLACES: { lat: number; lng: number; ids: number[] }[] = [
  { lat: 30.2741, lng: 120.1295, ids: [330000, 330100, 330106, 330106002] },
  { lat: 31.2215, lng: 121.5447, ids: [310000, 310100, 310115] },
  { lat: 22.5405, lng: 113.9345, ids: [440000, 440300, 440305, 440305005] },
]
const TOWN_RADIUS_KM = 3

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // The haversine formula, with 12742 in the place of twice the radius in kilometres.
  return 12742 * Math.asin(Math.sqrt(a))
}

export const regionRoutes: RouteModule = (app, context) => {
  app.get('/api/system/city/lst', async () => ok(threeLevels(regionTree)))

  app.get('/api/system/city/index', async (request) => {
    const cityId = Number((request.query as { cityId?: string }).cityId ?? 0)
    // A missing id became 0 above and lists the top level; text that is no number became NaN and
    // is refused.
    const children = Number.isInteger(cityId) ? childrenOf(cityId) : undefined
    return children ? ok(children.map(withoutChildren)) : fail('地区不存在')
  })

  app.get('/api/system/city/city_index', async (request) => {
    const path = regionPathOfText(String((request.query as { address?: unknown }).address ?? ''))
    // A text that stops at the city has a path of two and fails.
    return path.length >= 3 ? ok(regionFields(path)) : fail('未找到对应地区')
  })

  app.get('/api/lbs/geocoder', async (request) => {
    const [lat, lng] = String((request.query as { location?: unknown }).location ?? '').split(',').map(Number)
    // An empty location gives a single 0 and no longitude, so it is refused here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('位置参数错误')
    // The nearest point wins however far away it is; distance limits only the town.
    const place = PLACES.map((entry) => ({ entry, km: distanceKm(lat, lng, entry.lat, entry.lng) })).sort((a, b) => a.km - b.km)[0]
    const path = regionPathOfIds(place.entry.ids)
    const [province, city, district, town] = path
    // Needs a fourth id in the place, a distance within the radius and the user's flag.
    const withTown = town && place.km <= TOWN_RADIUS_KM && userOf(context, request).geocoderTown
    return ok({
      location: { lat, lng },
      address_component: { nation: '中国', province: province.name, city: city.name, district: district.name },
      ...(withTown ? { address_reference: { town: { id: String(town.city_id), title: town.name } } } : {}),
    })
  })
}
