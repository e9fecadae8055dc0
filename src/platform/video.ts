// The live-video player: which way an address is played, and playing it on a video element.
// MP4, WebM and addresses of no known kind go to the element itself, HLS too where the browser
// plays it natively; HLS elsewhere goes through hls.js and HTTP-FLV through mpegts.js, each
// library loaded only when an address of its kind is played (and asked whether this browser can
// take its stream). Addresses are taken only when they are http or https, and they never reach
// the console.

/** How an address is played: the element itself, hls.js, mpegts.js, or not at all. */
export type PlayWay = 'native' | 'hls' | 'flv' | 'none'

/** The stream kind an address names by its path. */
export type StreamKind = 'mp4' | 'webm' | 'hls' | 'flv' | 'unknown'

/** What the browser's video element says it plays. */
export interface MediaAbilities {
  canPlayType(mime: string): string
}

/**
 * An address from the service as a media or picture source, kept only when it is (or, relative,
 * resolves against the page to) http or https; undefined otherwise.
 */
export function mediaSource(address: unknown, base = typeof window === 'undefined' ? 'http://localhost/' : window.location.href): string | undefined {
  const text = typeof address === 'string' ? address.trim() : ''
  if (text === '') return undefined
  let url: URL
  try {
    url = new URL(text, base)
  } catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
  // an absolute address is used as it came; a relative one as resolved against the page
  return /^https?:\/\//i.test(text) ? text : url.href
}

/** The kind of stream by the address's path (its query plays no part). */
export function streamKind(address: string): StreamKind {
  let path: string
  try {
    path = new URL(address).pathname.toLowerCase()
  } catch {
    return 'unknown'
  }
  if (/\.(mp4|m4v|mov)$/.test(path)) return 'mp4'
  if (/\.webm$/.test(path)) return 'webm'
  if (/\.m3u8$/.test(path)) return 'hls'
  if (/\.flv$/.test(path)) return 'flv'
  return 'unknown'
}

const HLS_TYPES = ['application/vnd.apple.mpegurl', 'application/x-mpegurl']

/**
 * The way to play an address: `none` for anything not http or https; HLS on the element where
 * it says it plays HLS, else hls.js; HTTP-FLV by mpegts.js; everything else on the element.
 */
export function chooseWay(address: unknown, abilities: MediaAbilities): PlayWay {
  const src = mediaSource(address)
  if (!src) return 'none'
  switch (streamKind(src)) {
    case 'hls':
      return HLS_TYPES.some((mime) => abilities.canPlayType(mime) !== '') ? 'native' : 'hls'
    case 'flv':
      return 'flv'
    default:
      return 'native'
  }
}

/** What this browser's element says it plays. */
export function browserAbilities(video: HTMLVideoElement): MediaAbilities {
  return { canPlayType: (mime) => (typeof video.canPlayType === 'function' ? video.canPlayType(mime) : '') }
}

/** A stream being played on an element: the way it takes, once known, and letting go of it. */
export interface Playback {
  /** Settles with the way taken: `none` when nothing here can play the address. */
  ready: Promise<PlayWay>
  /** Lets go of the stream (and of its library); also before the library has loaded. */
  stop(): void
}

export interface PlayCallbacks {
  /** The stream could not be played (no message or address is passed on). */
  onError?: () => void
}

function tryPlay(video: HTMLVideoElement): void {
  try {
    const started = video.play() as Promise<void> | undefined
    // autoplay may be refused: the controls stay to start it by hand
    started?.catch(() => undefined)
  } catch {
    /* the element cannot play yet */
  }
}

function detach(video: HTMLVideoElement): void {
  try {
    video.pause()
  } catch {
    /* nothing plays */
  }
  video.removeAttribute('src')
  try {
    video.load()
  } catch {
    /* nothing was loaded */
  }
}

/** Plays an address on a video element the way `chooseWay` gives. */
export function play(video: HTMLVideoElement, address: unknown, callbacks: PlayCallbacks = {}): Playback {
  const src = mediaSource(address)
  const way = chooseWay(address, browserAbilities(video))
  let stopped = false
  let release: () => void = () => undefined
  const fail = () => {
    if (!stopped) callbacks.onError?.()
  }
  const stop = () => {
    if (stopped) return
    stopped = true
    try {
      release()
    } catch {
      /* already gone */
    }
  }
  if (!src || way === 'none') return { ready: Promise.resolve('none'), stop }

  if (way === 'native') {
    video.addEventListener('error', fail)
    release = () => {
      video.removeEventListener('error', fail)
      detach(video)
    }
    video.src = src
    tryPlay(video)
    return { ready: Promise.resolve('native'), stop }
  }

  const start = async (): Promise<PlayWay> => {
    if (way === 'hls') {
      const { default: Hls } = await import('hls.js')
      if (stopped) return way
      if (!Hls.isSupported()) return 'none'
      const hls = new Hls({ debug: false, enableWorker: false })
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data?.fatal) fail()
      })
      hls.on(Hls.Events.MANIFEST_PARSED, () => tryPlay(video))
      release = () => {
        hls.destroy()
        detach(video)
      }
      hls.attachMedia(video)
      hls.loadSource(src)
      return way
    }
    const { default: mpegts } = await import('mpegts.js')
    // the library's own log would carry the address to the console
    mpegts.LoggingControl?.applyConfig?.({
      enableAll: false,
      enableDebug: false,
      enableVerbose: false,
      enableInfo: false,
      enableWarn: false,
      enableError: false,
    })
    if (stopped) return way
    if (!mpegts.isSupported()) return 'none'
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: src }, { enableWorker: false, lazyLoad: false })
    player.on(mpegts.Events.ERROR, fail)
    release = () => {
      try {
        player.pause()
        player.unload()
        player.detachMediaElement()
      } finally {
        player.destroy()
      }
    }
    player.attachMediaElement(video)
    player.load()
    tryPlay(video)
    return way
  }
  const ready = start().catch(() => {
    // the library could not be loaded (offline, say)
    fail()
    return 'none' as const
  })
  return { ready, stop }
}
