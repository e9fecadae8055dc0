/*
 * Checks, from tables of addresses, which way a video address is played and which addresses are
 * accepted as media sources. Small fakes of `canPlayType` stand for browsers, so the choice is
 * tested without a video element or a streaming library.
 */
import { describe, it, expect } from 'vitest'
import { chooseWay, mediaSource, streamKind, type MediaAbilities } from './video'

/** A browser whose element says it plays the given MIME types. */
const browser = (native: string[]): MediaAbilities => ({ canPlayType: (mime) => (native.includes(mime) ? 'maybe' : '') })
/**
 * Only HLS consults these lists: `desktop` names no HLS type and gets hls.js, `safari` names one
 * and plays natively, and `bare` still gets `native` for MP4.
 */
const desktop = browser(['video/mp4', 'video/webm'])
const safari = browser(['video/mp4', 'application/vnd.apple.mpegurl'])
const bare = browser([])

describe('the way an address is played', () => {
  // The scheme is checked before the file ending, so the RTSP address ending in .mp4 still gives
  // `none`.
  it.each([
    ['MP4 on the element', 'https://cam.example.com/live/1.mp4', desktop, 'native'],
    ['MP4 whatever the query', 'https://cam.example.com/live/1.MP4?token=a.b', desktop, 'native'],
    ['MP4 on the element even where it doubts (its error tells)', 'https://cam.example.com/live/1.mp4', bare, 'native'],
    ['WebM on the element', 'http://cam.example.com/clip.webm', desktop, 'native'],
    ['HLS through hls.js where the element does not play it', 'https://cam.example.com/live/1.m3u8?expire=9', desktop, 'hls'],
    ['HLS on the element where it does', 'https://cam.example.com/live/1.m3u8', safari, 'native'],
    ['HTTP-FLV through mpegts.js', 'https://cam.example.com/live/1.flv', desktop, 'flv'],
    ['HTTP-FLV through mpegts.js, also beside native HLS', 'https://cam.example.com/live/1.flv', safari, 'flv'],
    ['an address of no known kind is left to the element', 'https://cam.example.com/stream?id=3', desktop, 'native'],
    ['a root-relative address', '/files/camera/clip.mp4', desktop, 'native'],
    ['RTMP', 'rtmp://cam.example.com/live/1', desktop, 'none'],
    ['RTSP', 'rtsp://cam.example.com/live/1.mp4', desktop, 'none'],
    ['a script address', 'javascript:alert(1)//.mp4', desktop, 'none'],
    ['a data address', 'data:video/mp4;base64,AAAA', desktop, 'none'],
    ['an empty address', '', desktop, 'none'],
    ['no address', null, desktop, 'none'],
  ] as const)('%s', (_name, address, abilities, way) => {
    expect(chooseWay(address, abilities)).toBe(way)
  })

  it('reads the kind from the path, not from the query or the host', () => {
    // The path is `/a.flv`, so the .m3u8 at the end of the query changes nothing.
    expect(streamKind('https://hls.example.com/a.flv?f=x.m3u8')).toBe('flv')
    expect(streamKind('https://m3u8.example.com/a')).toBe('unknown')
  })
})

describe('media addresses', () => {
  it.each([
    ['https://cdn.example.com/p/1.svg', 'https://cdn.example.com/p/1.svg'],
    ['  http://cdn.example.com/p/1.svg ', 'http://cdn.example.com/p/1.svg'],
    ['/files/camera/1.svg', 'http://app.example.com/files/camera/1.svg'],
    ['//cdn.example.com/p/1.svg', 'http://cdn.example.com/p/1.svg'],
    ['HTTPS://cdn.example.com/p/照片 1.jpg?a=1', 'HTTPS://cdn.example.com/p/照片 1.jpg?a=1'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ] as const)('%s → %s', (address, src) => {
    // The fixed base keeps the relative rows independent of the test page's own address; the row
    // starting with `//` takes only its http scheme from it.
    expect(mediaSource(address, 'http://app.example.com/index.html#/pages/x')).toBe(src)
  })
})
