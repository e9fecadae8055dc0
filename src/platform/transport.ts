// The HTTP transport under the request client. Tests swap it for a fake that
// records each call and answers from a table.

/** Network time-out of service requests, uploads and downloads: a call without an answer by then fails. */
export const NETWORK_TIMEOUT = 60000

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string
  signal?: AbortSignal
}

export interface TransportResponse {
  status: number
  text: string
}

/** Resolves with the answer (any status); rejects when there is none. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>

export const fetchTransport: Transport = async (request) => {
  const res = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
    mode: 'cors',
  })
  return { status: res.status, text: await res.text() }
}

let current: Transport = fetchTransport

export function setTransport(next: Transport | null): void {
  current = next ?? fetchTransport
}

export function transport(): Transport {
  return current
}

// ---- uploads -----------------------------------------------------------

export interface UploadFile {
  /** A local address of the file (an object URL in a browser). */
  path: string
  /** The picked file itself, where the picker hands it over. */
  file?: Blob
  name?: string
}

export interface UploadRequest {
  url: string
  files: UploadFile[]
  data: Record<string, unknown>
  headers: Record<string, string>
  timeout: number
  onProgress?: (progress: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export type Uploader = (request: UploadRequest) => Promise<TransportResponse>

async function fileBlob(f: UploadFile): Promise<Blob> {
  if (f.file) return f.file
  const res = await fetch(f.path)
  return res.blob()
}

export const xhrUploader: Uploader = async (request) => {
  const form = new FormData()
  for (const [k, v] of Object.entries(request.data)) {
    form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
  }
  for (const f of request.files) {
    const blob = await fileBlob(f)
    const name = f.name ?? (f.file instanceof File ? f.file.name : f.path.split('/').pop() || 'file')
    form.append('file', blob, name)
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', request.url)
    xhr.timeout = request.timeout
    for (const [k, v] of Object.entries(request.headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (!e.lengthComputable) return
      request.onProgress?.({
        progress: Math.round((e.loaded / e.total) * 100),
        totalBytesSent: e.loaded,
        totalBytesExpectedToSend: e.total,
      })
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed'))
    xhr.ontimeout = () => reject(new Error('upload timed out'))
    xhr.send(form)
  })
}

let currentUploader: Uploader = xhrUploader

export function setUploader(next: Uploader | null): void {
  currentUploader = next ?? xhrUploader
}

export function uploader(): Uploader {
  return currentUploader
}
