import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'

// The map library drawn as a record of what the page asked of it.
const drawn = vi.hoisted(() => ({
  maps: [] as { center: unknown; zoom: unknown }[],
  tiles: [] as string[],
  markers: [] as { at: unknown; title: string; callout: string; permanent: boolean; icon: unknown }[],
  own: [] as unknown[],
}))

// Vitest lifts this call above the imports, so the factory can use `drawn` only because that is
// created through vi.hoisted.
vi.mock('leaflet', () => {
  // addTo returns the layer itself, as in Leaflet, so chained calls keep working.
  const layer = { addTo: () => layer, remove: () => undefined }
  const L = {
    map: (_el: unknown, options: { center: unknown; zoom: unknown }) => {
      drawn.maps.push({ center: options.center, zoom: options.zoom })
      return { remove: () => undefined }
    },
    // The comma expression records the address first and then hands back the shared layer.
    tileLayer: (url: string) => (drawn.tiles.push(url), layer),
    icon: (options: unknown) => options,
    marker: (at: unknown, options: { title: string; icon: unknown }) => {
      const m = { at, title: options.title, callout: '', permanent: false, icon: options.icon }
      drawn.markers.push(m)
      const api = {
        // The marker is already in the list when its tooltip is bound, so this fills in the same
        // object. A marker that never gets a tooltip keeps an empty callout and fails the
        // comparison.
        bindTooltip: (text: string, o: { permanent: boolean }) => ((m.callout = text), (m.permanent = o.permanent), api),
        addTo: () => api,
      }
      return api
    },
    circleMarker: (at: unknown) => (drawn.own.push(at), layer),
  }
  // Offered both as named exports and as the default, so either style of import reaches the same
  // functions.
  return { ...L, default: L }
})
vi.mock('leaflet/dist/leaflet.css', () => ({}))

import ProjectMap from './projectMap.vue'

beforeEach(() => {
  drawn.maps.length = 0
  drawn.tiles.length = 0
  drawn.markers.length = 0
  drawn.own.length = 0
})

/**
 * The service has to be faked before mounting, since the page may ask for its projects as soon as
 * it is created.
 */
async function open(reply: FakeReply) {
  const svc = fakeService({ '/QueryUserListProjectEx': reply })
  const { wrapper } = mountInPage(ProjectMap, { path: 'pages/project/projectMap' })
  await settle(10)
  return { svc, wrapper }
}

describe('project map', () => {
  // Project 102 has a text latitude and no longitude, and 103 is not JSON; both are left out
  // without costing 101 and 104 their markers.
  it('puts a marker with a callout at every readable centre point, skipping a bad one, at zoom 4', async () => {
    const { svc } = await open(
      ok([
        { projID: 101, projName: '青石岭', centerPoint: '{"lat":30.27,"lng":120.15}' },
        { projID: 102, projName: '坏坐标', centerPoint: '{"lat":"北纬"}' },
        { projID: 103, projName: '白鹭湾', centerPoint: 'not json' },
        { projID: 104, projName: '滨江', centerPoint: '{"lat":31.23,"lng":121.47}' },
      ]),
    )
    expect(svc.callsTo('/QueryUserListProjectEx')[0].body).toEqual({ companyID: null, projectName: '' })
    expect(drawn.maps).toHaveLength(1)
    expect(drawn.maps[0].zoom).toBe(4)
    expect(drawn.tiles).toEqual([import.meta.env.VITE_MAP_TILE_URL])
    expect(drawn.markers.map((m) => [m.at, m.title, m.callout, m.permanent])).toEqual([
      [[30.27, 120.15], '青石岭', '青石岭', true],
      [[31.23, 121.47], '滨江', '滨江', true],
    ])
    // The anchor [20, 40] is the bottom middle of the 40 by 40 icon, so its lower edge, not its
    // centre, sits on the coordinate.
    expect(drawn.markers[0].icon).toMatchObject({ iconUrl: '/static/location.svg', iconSize: [40, 40], iconAnchor: [20, 40] })
  })

  it('draws a map without markers for a user without projects', async () => {
    await open(ok([]))
    expect(drawn.maps).toHaveLength(1)
    expect(drawn.markers).toHaveLength(0)
  })

  it('shows the refusal and draws no map', async () => {
    await open(refused('登录已失效'))
    expect(toastText()).toBe('登录已失效')
    expect(drawn.maps).toHaveLength(0)
  })

  it('draws no map and says the network failed without an answer', async () => {
    await open('transport')
    expect(toastText()).toBe('网络异常，请稍后重试')
    expect(drawn.maps).toHaveLength(0)
  })

  it("shows the user's position where the browser grants it", async () => {
    // Answers at once, inside the call, so no extra waiting is needed for the position.
    const geolocation = {
      getCurrentPosition: (done: (p: { coords: { latitude: number; longitude: number } }) => void) =>
        done({ coords: { latitude: 30.5, longitude: 114.3 } }),
    }
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
    await open(ok([{ projID: 1, projName: '甲', centerPoint: '{"lat":30,"lng":120}' }]))
    expect(drawn.own).toEqual([[30.5, 114.3]])
  })
})
