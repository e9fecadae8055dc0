// The start screen: the logo that index.html shows until the app has drawn a page. A page
// that only decides where a start leads (the entry page) holds it over itself, so that a
// slow answer keeps the logo up instead of a blank page; the next page drawn takes it away.
import type { PageContext } from './page'

const START_SCREEN = 'splash'
let holder: PageContext | undefined
let waiting: (() => void)[] = []

/** Whether the start screen still covers the app. */
export function startScreenUp(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById(START_SCREEN)
}

/** Runs once the start screen has gone and the frame that shows the first page has been painted. */
export function afterStartScreen(run: () => void): void {
  if (!startScreenUp()) run()
  else waiting.push(run)
}

/** Keeps the start screen up while the given page is the one drawn. */
export function holdStartScreen(page: PageContext): void {
  if (document.getElementById(START_SCREEN)) holder = page
}

/** Called once a page has been drawn: any page but the holder ends the start screen. */
export function pageDrawn(page: PageContext): void {
  if (page !== holder) removeStartScreen()
}

export function removeStartScreen(): void {
  holder = undefined
  const screen = document.getElementById(START_SCREEN)
  if (!screen) return
  screen.remove()
  const runs = waiting
  waiting = []
  if (runs.length) requestAnimationFrame(() => setTimeout(() => runs.forEach((run) => run()), 0))
}
