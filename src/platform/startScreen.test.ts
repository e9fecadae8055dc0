/*
 * Checks when the start screen leaves the document and when the callbacks waiting for it run. Each
 * test gets a fresh splash element, while the holder and the queue live in the module and carry
 * over between tests.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { PageContext } from './page'
import { afterStartScreen, holdStartScreen, pageDrawn, removeStartScreen, startScreenUp } from './startScreen'

beforeEach(() => {
  document.body.innerHTML = '<div id="splash"></div>'
})

describe('start screen', () => {
  it('stays over the page that holds it and goes with the next page drawn', () => {
    const entry = new PageContext('pages/login/guide/judge', {})
    holdStartScreen(entry)
    pageDrawn(entry)
    expect(startScreenUp()).toBe(true)
    pageDrawn(new PageContext('pages/login/login', {}))
    expect(startScreenUp()).toBe(false)
  })

  it('goes with the first page drawn when no page holds it', () => {
    pageDrawn(new PageContext('pages/about/about', {}))
    expect(startScreenUp()).toBe(false)
  })

  it('runs what waits for it after the frame that shows the first page', async () => {
    const run = vi.fn()
    afterStartScreen(run)
    expect(run).not.toHaveBeenCalled()
    removeStartScreen()
    // Removal only schedules the queue, through an animation frame and then a zero timeout, so
    // nothing has run yet.
    expect(run).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(run).toHaveBeenCalledOnce())
    // once it has gone, at once
    const later = vi.fn()
    afterStartScreen(later)
    expect(later).toHaveBeenCalledOnce()
  })
})
