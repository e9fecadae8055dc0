// The Content-Security-Policy of the built app, written from the build settings: scripts and
// styles from the app itself only, connections only to the services the settings name, frames
// only from the two web-platform bases, pictures and media from http(s), data and blob addresses.

export interface PolicySettings {
  VITE_SERVICE_BASE_URL?: string
  VITE_RAW_DATA_URL?: string
  VITE_UPDATE_CHECK_URL?: string
  VITE_MAP_TILE_URL?: string
  VITE_WEB_PLATFORM_URL?: string
  VITE_WEB_PLATFORM_URL_SEPARATE?: string
  /** Hosts of the live-video streams, space-separated origins. */
  VITE_LIVE_VIDEO_ORIGINS?: string
}

const SELF = "'self'"
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** A setting whose value cannot stand in the policy; the build says so and leaves it out. */
export class PolicySettingError extends Error {}

/**
 * Where an address setting reaches, as a policy source: 'self' for a path on the app's own
 * origin, the scheme, host and port of an absolute address, the host alone for an address
 * without scheme ("//host/..."); undefined when the setting is empty. A tile template may name
 * its sub-domain by a field ("{s}.tiles.example"): that stands for any sub-domain ("*.").
 */
export function originSource(setting: string | undefined, name: string, schemes = ['http:', 'https:']): string | undefined {
  const value = (setting ?? '').trim()
  if (value === '') return undefined
  const protocolRelative = value.startsWith('//')
  if (!protocolRelative && !SCHEME.test(value)) return SELF
  const parts = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(protocolRelative ? `https:${value}` : value)
  if (!parts) throw new PolicySettingError(`${name}: not an address (${value})`)
  let authority = parts[2]
  const wildcard = /^\{[^}]*\}\./.test(authority)
  if (wildcard) authority = authority.replace(/^\{[^}]*\}\./, 'x.')
  if (/[{}]/.test(authority)) throw new PolicySettingError(`${name}: a template field stands inside the host (${value})`)
  let url: URL
  try {
    url = new URL(`${parts[1]}//${authority}/`)
  } catch {
    throw new PolicySettingError(`${name}: not an address (${value})`)
  }
  if (!schemes.includes(url.protocol)) throw new PolicySettingError(`${name}: ${url.protocol} addresses are not allowed (${value})`)
  if (url.host === '') throw new PolicySettingError(`${name}: no host (${value})`)
  const host = wildcard ? `*.${url.host.slice(2)}` : url.host
  return protocolRelative ? host : `${url.protocol}//${host}`
}

/**
 * A web-platform base as a frame source: the base address itself (origin and path, so only
 * pages below it match), 'self' for a base on the app's own origin.
 */
export function baseSource(setting: string | undefined, name: string): string | undefined {
  const origin = originSource(setting, name)
  if (origin === undefined || origin === SELF) return origin
  const value = (setting ?? '').trim()
  const url = new URL(value.startsWith('//') ? `https:${value}` : value)
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`
  // ";" and "," end a source in a policy; percent-encoded they still match the same path.
  return `${origin}${path.replace(/;/g, '%3B').replace(/,/g, '%2C')}`
}

function unique(list: (string | undefined)[]): string[] {
  return [...new Set(list.filter((s): s is string => s !== undefined))]
}

/** The policy text for the meta tag of the built app. Throws PolicySettingError for a setting it cannot express. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const liveVideo = (settings.VITE_LIVE_VIDEO_ORIGINS ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((o) => {
      // the streams' own hosts: each entry names an origin, never a path on the app's own
      if (!SCHEME.test(o) && !o.startsWith('//')) throw new PolicySettingError(`VITE_LIVE_VIDEO_ORIGINS: not an origin (${o})`)
      return originSource(o, 'VITE_LIVE_VIDEO_ORIGINS', ['http:', 'https:', 'ws:', 'wss:'])
    })
  const connect = unique([
    SELF,
    originSource(settings.VITE_SERVICE_BASE_URL, 'VITE_SERVICE_BASE_URL'),
    originSource(settings.VITE_RAW_DATA_URL, 'VITE_RAW_DATA_URL'),
    originSource(settings.VITE_UPDATE_CHECK_URL, 'VITE_UPDATE_CHECK_URL'),
    originSource(settings.VITE_MAP_TILE_URL, 'VITE_MAP_TILE_URL'),
    ...liveVideo,
    // the app's own picked files, read back before an upload
    'blob:',
  ])
  const frames = unique([
    baseSource(settings.VITE_WEB_PLATFORM_URL, 'VITE_WEB_PLATFORM_URL'),
    baseSource(settings.VITE_WEB_PLATFORM_URL_SEPARATE, 'VITE_WEB_PLATFORM_URL_SEPARATE'),
  ])
  const directives: [string, string[]][] = [
    ['default-src', [SELF]],
    ['script-src', [SELF]],
    ['style-src', [SELF]],
    ['img-src', [SELF, 'http:', 'https:', 'data:', 'blob:']],
    ['media-src', [SELF, 'http:', 'https:', 'data:', 'blob:']],
    ['font-src', [SELF, 'data:']],
    ['connect-src', connect],
    ['frame-src', frames.length ? frames : ["'none'"]],
    ['worker-src', [SELF, 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', [SELF]],
    ['form-action', [SELF]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The meta tag carrying a policy, for the head of index.html. */
export function policyMetaTag(policy: string): string {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`
}
