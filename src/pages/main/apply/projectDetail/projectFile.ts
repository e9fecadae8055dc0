// Project documents: entry icons, the name dialog's rules, the folder stack and the search.
import type { Identifier } from '@/store'
import type { DatumEntry } from '@/services/documents'

const ICONS = {
  folder: 'static/projectDetail/icon_colour_file.svg',
  image: 'static/projectDetail/icon_colour_image.svg',
  video: 'static/projectDetail/icon_colour_video.svg',
  pdf: 'static/projectDetail/icon_colour_pdf.svg',
  other: 'static/projectDetail/icon_colour_files.svg',
}

/** The type icon of an entry (exact, case-sensitive types). */
export function iconOf(type: string | null | undefined): string {
  if (type === null || type === undefined) return ICONS.folder
  if (type === 'jpg' || type === 'png') return ICONS.image
  if (type === 'mp4') return ICONS.video
  if (type === 'pdf') return ICONS.pdf
  return ICONS.other
}

/** A name split at its last ".": the part the field starts with and the suffix a rename keeps. */
export function splitName(name: string): { base: string; suffix: string } {
  const at = name.lastIndexOf('.')
  return at < 0 ? { base: name, suffix: '' } : { base: name.slice(0, at), suffix: name.slice(at + 1) }
}

export const NAME_MAX = 30

/** The toast that refuses a typed name, or null when it may be sent. */
export function nameProblem(text: string): string | null {
  if (text === '') return '不能为空'
  if (text.length > NAME_MAX) return '名字过长'
  return null
}

/** The name a rename sends: the typed text with the kept suffix. */
export function renamed(text: string, suffix: string): string {
  return suffix ? `${text}.${suffix}` : text
}

/** The stack after opening a folder: pushed unless it is already there. */
export function opened(stack: Identifier[], id: Identifier): Identifier[] {
  return stack.some((s) => String(s) === String(id)) ? stack : [...stack, id]
}

/** Where back leads: null when the root is open (the page is left). */
export function backStep(stack: Identifier[], open: Identifier | null): { open: Identifier | null; stack: Identifier[] } | null {
  if (open === null) return null
  let k = -1
  stack.forEach((s, i) => {
    if (String(s) === String(open)) k = i
  })
  if (k < 0) return null
  if (k === 0) return { open: null, stack: [] }
  return { open: stack[k - 1], stack: stack.slice(0, k) }
}

/** The entries of the listing whose names contain the text, each once, in listing order. */
export function searched(listing: DatumEntry[], text: string): DatumEntry[] {
  const seen = new Set<DatumEntry>()
  return listing.filter((e) => {
    if (seen.has(e) || !String(e.name ?? '').includes(text)) return false
    seen.add(e)
    return true
  })
}
