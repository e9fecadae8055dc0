/*
 * Checks how build settings become a Content-Security-Policy, from the inside out: first single
 * addresses turned into sources, then the whole policy, then the meta tag that carries it. The
 * policy tests split the text back into directives, so they compare lists of sources, order
 * included, and not one long string. Settings that cannot be expressed must throw, with the
 * setting's name in the message where that is checked.
 */
import { describe, it, expect } from 'vitest'
import { contentSecurityPolicy, originSource, baseSource, policyMetaTag, PolicySettingError, type PolicySettings } from './csp'

/**
 * Paths on the app's own origin and no live-video hosts, so the addresses collapse to 'self';
 * other tests spread this and override single settings.
 */
const DEMO: PolicySettings = {
  VITE_SERVICE_BASE_URL: '/api',
  VITE_RAW_DATA_URL: '/raw',
  VITE_UPDATE_CHECK_URL: '/cloud/vqz-check-update',
  VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.svg',
  VITE_WEB_PLATFORM_URL: '/web/',
  VITE_WEB_PLATFORM_URL_SEPARATE: '/web-separate/',
  VITE_LIVE_VIDEO_ORIGINS: '',
}

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      // "connect-src 'self' blob:" becomes the name "connect-src" with the list ["'self'",
      // "blob:"].
      const [name, ...sources] = d.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

describe('origin of an address setting', () => {
  it.each([
    ['a path on the app origin', '/api', "'self'"],
    ['a relative path', 'api/v2', "'self'"],
    ['an absolute address keeps scheme, host and port', 'https://svc.example.com:8443/api/v1?x=1', 'https://svc.example.com:8443'],
    ['the default port is dropped', 'https://svc.example.com:443/api', 'https://svc.example.com'],
    ['an address without scheme gives the host', '//svc.example.com/api', 'svc.example.com'],
    ['a tile template with a sub-domain field', 'https://{s}.tiles.example.com/{z}/{x}/{y}.png', 'https://*.tiles.example.com'],
    ['a tile template with fields in the path only', 'https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com'],
    ['an empty setting reaches nowhere', '  ', undefined],
  ])('%s', (_name, setting, source) => {
    // The second argument only labels error messages and does not affect the source.
    expect(originSource(setting, 'X')).toBe(source)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,x'],
    ['a field inside the host', 'https://tiles{s}.example.com/{z}'],
    ['a host that does not parse', 'https://exa mple.com/'],
  ])('refuses %s', (_name, setting) => {
    // Asks for the error class, so a bare TypeError from the URL parser would not pass.
    expect(() => originSource(setting, 'VITE_X')).toThrow(PolicySettingError)
  })

  it('a web-platform base stays a path, so only its own pages may be framed', () => {
    // The added slash matters: a source path ending in "/" matches everything below it, one
    // without matches that exact path only.
    expect(baseSource('https://web.example.com/platform', 'X')).toBe('https://web.example.com/platform/')
    expect(baseSource('/web/', 'X')).toBe("'self'")
    // separators of the policy itself cannot come in with a path
    expect(baseSource('https://web.example.com/a;b,c/', 'X')).toBe('https://web.example.com/a%3Bb%2Cc/')
  })
})

describe('content security policy', () => {
  it('the demo settings: everything from the app origin, nothing inline, no eval', () => {
    const d = directives(contentSecurityPolicy(DEMO))
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['style-src']).toEqual(["'self'"])
    expect(d['connect-src']).toEqual(["'self'", 'blob:'])
    expect(d['frame-src']).toEqual(["'self'"])
    expect(d['img-src']).toEqual(["'self'", 'http:', 'https:', 'data:', 'blob:'])
    expect(d['media-src']).toEqual(["'self'", 'http:', 'https:', 'data:', 'blob:'])
    expect(d['worker-src']).toEqual(["'self'", 'blob:'])
    expect(d['object-src']).toEqual(["'none'"])
    // The last alternative finds a "*" not followed by ".", so a bare wildcard fails while
    // "*.tiles.example.com" would be allowed.
    expect(contentSecurityPolicy(DEMO)).not.toMatch(/unsafe-inline|unsafe-eval|\*(?!\.)/)
  })

  it('services on other origins: each origin once, frames from the two bases only', () => {
    const d = directives(
      contentSecurityPolicy({
        VITE_SERVICE_BASE_URL: 'https://svc.example.com/api',
        VITE_RAW_DATA_URL: 'https://raw.example.com:8080/raw',
        VITE_UPDATE_CHECK_URL: 'https://svc.example.com/cloud/check',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
        VITE_WEB_PLATFORM_URL: 'https://web.example.com/',
        VITE_WEB_PLATFORM_URL_SEPARATE: 'https://web.example.com/separate',
        VITE_LIVE_VIDEO_ORIGINS: ' https://live.example.com  wss://live.example.com:9443/ws ',
      }),
    )
    // The service and the update check share a host, which therefore appears once; paths are cut
    // off, and the padded, doubly spaced video list yields two entries.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://svc.example.com',
      'https://raw.example.com:8080',
      'https://*.tiles.example.com',
      'https://live.example.com',
      'wss://live.example.com:9443',
      'blob:',
    ])
    // Frame sources keep their paths, so two bases on one host stay two entries.
    expect(d['frame-src']).toEqual(['https://web.example.com/', 'https://web.example.com/separate/'])
  })

  it('no web-platform base: no frame at all', () => {
    // With both bases blank the list is empty, and 'none' is written in its place.
    expect(directives(contentSecurityPolicy({ ...DEMO, VITE_WEB_PLATFORM_URL: '', VITE_WEB_PLATFORM_URL_SEPARATE: '' }))['frame-src']).toEqual([
      "'none'",
    ])
  })

  it('a live-video origin that is not a network address fails the build with its setting named', () => {
    // The quoted keyword has neither a scheme nor a leading "//"; read as an ordinary address
    // setting it would pass for a relative path and give 'self'.
    expect(() => contentSecurityPolicy({ ...DEMO, VITE_LIVE_VIDEO_ORIGINS: "https://live.example.com 'unsafe-inline'" })).toThrow(
      /VITE_LIVE_VIDEO_ORIGINS/,
    )
  })

  it('the meta tag keeps the policy inside its attribute', () => {
    expect(policyMetaTag(`default-src 'self'`)).toBe(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`)
    // The ampersand has to be escaped first, or the "&" of "&quot;" would be escaped again.
    expect(policyMetaTag('a"b<c&d')).toBe('<meta http-equiv="Content-Security-Policy" content="a&quot;b&lt;c&amp;d" />')
  })
})
