/*
 * Checks how the project map reads positions, builds markers, picks its centre and takes its tile
 * setting, with unusable input given as JSON text, as entries and as settings.
 */
import { describe, it, expect } from 'vitest'
import { markersOf, readCenterPoint, startCentre, tileUrl } from './mapMarkers'

describe('map markers', () => {
  // Numeric text is accepted, but an empty text must be refused before conversion, since
  // `Number('')` is 0. Latitude 91 and longitude -181 lie just outside the limits of 90 and 180.
  it.each([
    ['{"lat":30.27,"lng":120.15}', { lat: 30.27, lng: 120.15 }],
    ['{"lat":"30.5","lng":"120"}', { lat: 30.5, lng: 120 }],
    ['', undefined],
    ['not json', undefined],
    ['null', undefined],
    ['{"lat":30}', undefined],
    ['{"lat":"","lng":1}', undefined],
    ['{"lat":91,"lng":1}', undefined],
    ['{"lat":1,"lng":-181}', undefined],
    [undefined, undefined],
  ])('centerPoint %s reads as %j', (text, position) => expect(readCenterPoint(text)).toEqual(position))

  it('builds one marker per readable entry in reply order, skipping the others', () => {
    const markers = markersOf([
      { projID: 1, projName: '甲', centerPoint: '{"lat":30,"lng":120}' },
      { projID: 2, projName: '乙', centerPoint: '{bad' },
      null,
      { projID: 3, projName: '丙', centerPoint: '{"lat":20,"lng":110}' },
    ])
    expect(markers).toEqual([
      { id: 1, title: '甲', lat: 30, lng: 120 },
      { id: 3, title: '丙', lat: 20, lng: 110 },
    ])
    // The centre is the mean of the markers: (30 + 20) / 2 = 25 and (120 + 110) / 2 = 115. Without
    // markers a fixed centre avoids dividing by zero.
    expect(startCentre(markers)).toEqual([25, 115])
    expect(markersOf(null)).toEqual([])
    expect(startCentre([])).toEqual([35, 105])
  })

  it('reads the tile setting', () => {
    expect(tileUrl('/tiles/{z}/{x}/{y}.svg')).toBe('/tiles/{z}/{x}/{y}.svg')
    expect(tileUrl(' ')).toBeUndefined()
    expect(tileUrl(undefined)).toBeUndefined()
  })
})
