/*
 * Checks the pure helpers without mounting anything: grouping, chooser entries, and the addresses
 * of the web platform and of the way back. The inputs mix usable values with broken ones, because
 * the helpers answer bad input with an empty text, a fallback picture or undefined instead of
 * throwing.
 */
import { describe, it, expect } from 'vitest'
import { backAddress, changeName, chuliData, modelPicture, platformBase, resultData, webAddress, EMPTY_PICTURE } from './viewsLogic'
import type { DisplayModel } from '@/services/views'

const model = (id: number, modelType: string, exValues?: string): DisplayModel => ({
  id,
  projectID: 7,
  modelType,
  modelName: `${modelType}-${id}`,
  exValues,
})

describe('display models', () => {
  it('groups by type in the order of first occurrence, keeping reply order inside a group', () => {
    // The image group comes first because model 1 opens it; model 5 joins that group later and
    // adds no second one.
    const groups = chuliData([model(1, 'image'), model(2, 'map'), model(3, '3d'), model(4, 'map'), model(5, 'image')])
    expect(groups.map((g) => [changeName(g.modelType), g.subItems.map((m) => m.id)])).toEqual([
      ['底图', [1, 5]],
      ['地图', [2, 4]],
      ['三维', [3]],
    ])
    // `constructor` is inherited by plain objects, so a lookup without the own-property check
    // would find something for it.
    expect([changeName('overallView'), changeName('video'), changeName('constructor')]).toEqual(['全景', '', ''])
  })

  it('makes chooser entries with each model picture, the empty picture where exValues does not parse', () => {
    // The first two models carry both picture keys, which shows that the type decides between
    // them. The other four fall back for different reasons: broken JSON, an array, no `exValues`,
    // and an empty path.
    const entries = resultData([
      model(1, 'map', '{"thumbnailPath":"https://img.example.com/map.png","backgroundImage":"x"}'),
      model(2, 'image', '{"thumbnailPath":"x","backgroundImage":"https://img.example.com/bg.png"}'),
      model(3, '3d', 'not json'),
      model(4, 'overallView', '[1,2]'),
      model(5, 'map', undefined),
      model(6, 'map', '{"thumbnailPath":""}'),
    ])
    expect(entries.map((e) => e.icon)).toEqual([
      'https://img.example.com/map.png',
      'https://img.example.com/bg.png',
      ...Array(4).fill(`/${EMPTY_PICTURE}`),
    ])
    expect(entries[0]).toEqual({ icon: 'https://img.example.com/map.png', label: 'map-1', id: 1, projectID: 7, modelType: 'map' })
    expect(modelPicture(model(9, 'map', '{"thumbnailPath":"/p.png"}'))).toBe('/p.png')
  })

  it.each([
    ['map', 'webMapView'],
    ['3d', 'web3dMapView'],
    ['image', 'webImgMapView'],
    ['overallView', 'webOverallView'],
  ])('addresses a %s model on the page %s with the record project, the token and the model', (type, page) => {
    expect(webAddress('/web/app/', { modelType: type, projectID: 7, id: 12 }, 'tok-1')).toBe(`/web/app/${page}?id=7&tokenKey=tok-1&modelId=12`)
  })

  it('encodes every value and builds on the base alone', () => {
    // Unencoded, the `&` in `7&x=1` would start a new parameter and the `#` in `12#top` would cut
    // the address off.
    expect(webAddress('https://platform.example.com/app/', { modelType: 'map', projectID: '7&x=1', id: '12#top' }, 'a b+c/=?')).toBe(
      'https://platform.example.com/app/webMapView?id=7%26x%3D1&tokenKey=a%20b%2Bc%2F%3D%3F&modelId=12%23top',
    )
    expect(webAddress('/web/app/', { modelType: 'map', projectID: 7, id: 12 }, '')).toBe('/web/app/webMapView?id=7&tokenKey=&modelId=12')
    // The type is looked up in the table and its text does not enter the address, so an unknown
    // one gives undefined.
    expect(webAddress('/web/app/', { modelType: 'https://evil.example.com/', projectID: 7, id: 12 }, 't')).toBeUndefined()
    // A closing slash is not doubled, a lacking one is added, and no setting leaves the relative
    // `app/`.
    expect([platformBase('/web/'), platformBase('https://p.example.com'), platformBase(undefined)]).toEqual([
      '/web/app/',
      'https://p.example.com/app/',
      'app/',
    ])
  })

  it.each([
    ['kshome', 'pages/ksmain/index/index?curPage=kshome'],
    ['home', 'pages/main/index/index?curPage=home'],
    [undefined, 'pages/main/index/index?curPage='],
  ])('goes back for item %j to %s', (item, want) => expect(backAddress(item)).toBe(want))
})
