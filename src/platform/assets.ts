// Pictures live under static/ beside the app; pages name them by their path there.
export function staticUrl(name: string): string {
  const clean = name.replace(/^\/+/, '')
  return `${import.meta.env.BASE_URL}${clean}`
}
