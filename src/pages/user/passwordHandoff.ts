// Hands the current password, as typed on the my page, to the password-change page in memory.
// It never travels in a page address or a stored value: the opener leaves it here right
// before it opens the page, and the page takes it (emptying the slot) when it is created.

let slot: { path: string; password: string } | undefined

/** Leaves the password for the next page created at `path`; a later call replaces it. */
export function handOverPassword(path: string, password: string): void {
  slot = { path, password }
}

/** Takes the password left for `path` (the empty text when none was) and empties the slot. */
export function takePassword(path: string): string {
  const left = slot
  slot = undefined
  return left && left.path === path ? left.password : ''
}

/** Forgets a password that was not taken (the page did not open). */
export function dropPassword(): void {
  slot = undefined
}
