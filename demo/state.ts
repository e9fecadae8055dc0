// The demo service's state, in memory for the run: sessions and whatever the route modules change.
import { USERS, PROJECTS, type SeedUser, type SeedProject } from './seed/core'

export type DemoUser = SeedUser

export interface DemoState {
  users: DemoUser[]
  projects: SeedProject[]
  /** token -> account */
  sessions: Map<string, string>
  /** phone -> last code sent */
  smsCodes: Map<string, string>
  /** The next update-check answer (tests may change it). */
  update: { isUpdate: boolean; note: string; url: string }
  /** Free space for the route modules, each under its own key. */
  areas: Record<string, unknown>
}

export function createState(): DemoState {
  return {
    users: USERS.map((u) => ({ ...u, projects: [...u.projects] })),
    projects: PROJECTS.map((p) => ({ ...p })),
    sessions: new Map(),
    smsCodes: new Map(),
    update: { isUpdate: false, note: '', url: '' },
    areas: {},
  }
}

/** A route module's own state, made on first use. */
export function area<T>(state: DemoState, key: string, make: () => T): T {
  if (!(key in state.areas)) state.areas[key] = make()
  return state.areas[key] as T
}

let tokenCounter = 0

export function openSession(state: DemoState, user: DemoUser): string {
  tokenCounter += 1
  const token = `demo-${user.account}-${Date.now().toString(36)}-${tokenCounter}`
  state.sessions.set(token, user.account)
  return token
}

export function userOfToken(state: DemoState, token: string | undefined): DemoUser | undefined {
  if (!token) return undefined
  const account = state.sessions.get(token)
  const user = account ? state.users.find((u) => u.account === account) : undefined
  return user && !user.refused ? user : undefined
}
