// The upload control's rules: the size limits and the picker's records.

/** True when a file of `bytes` stays below the limit of `maxMB` (sizes in KiB, rounded up). */
export function withinLimit(bytes: number, maxMB: number): boolean {
  return Math.ceil(bytes / 1024) < 1024 * maxMB
}

/** The picture picker's record of an accepted picture. */
export interface ImageFile {
  path: string
  size: number
  /** The picked file itself. */
  file: File
}

/** The video picker's result for an accepted video. */
export interface VideoFile {
  tempFilePath: string
  size: number
  name?: string
  file: File
}

/**
 * The album permission: 1 granted, 0 refused, null no answer (counts as granted). A browser
 * lets its file picker read the album without a permission of its own.
 */
export async function checkPermission(): Promise<1 | 0 | null> {
  return null
}
