/*
 * Drives the page stack of router.ts inside a mounted app with stub pages, and checks that the
 * stack, the displayed pages and the address bar agree after a move. The stubs write their hook
 * calls to one shared list and show their query and a counter, which tells a kept page from one
 * built anew. Browser moves come from history.back() or from hand-made popstate events carrying
 * the state a case needs. Page mounting and some moves finish asynchronously, so tests call
 * settle() before they read the document. Each test unmounts its app, because the lookups search
 * the whole document.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, settle } from '@/test/mountPage'
import { push, replace, back, relaunch, switchTab, systemBack, router } from './router'
import { onLoad, onShow, onHide, onUnload, onBackPress } from './page'

/**
 * Shared by all stub pages and tests, and growing with each recorded hook, so a test that reads it
 * must empty it first.
 */
const events: string[] = []

/**
 * Counter and query live in setup(): a count that survives a move proves the same instance stayed
 * mounted, since a rebuilt page would start at 0.
 */
function page(name: string, opts: { keep?: boolean } = {}) {
  return defineComponent({
    setup() {
      const count = ref(0)
      const query = ref('')
      onLoad((q) => {
        query.value = JSON.stringify(q)
        events.push(`${name}:load`)
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      // systemBack() keeps a page only if a hook returns exactly true; back() and replace() do not
      // ask this hook.
      if (opts.keep) onBackPress(() => true)
      return () =>
        h('div', { class: `p-${name}` }, [
          h('span', { class: 'q' }, query.value),
          h('button', { class: 'inc', onClick: () => count.value++ }, `${name} ${count.value}`),
        ])
    },
  })
}

const pages = {
  'pages/login/guide/judge': page('judge'),
  'pages/login/login': page('login'),
  'pages/home/home': page('home'),
  'pages/project/projectList': page('list'),
  'pages/main/index/index': page('shell'),
  'pages/about/about': page('about'),
  'pages/user/user': page('user', { keep: true }),
}

/**
 * Decoded so that expectations can be written in readable characters; a check of the encoding
 * itself has to read location.hash.
 */
const hash = () => decodeURIComponent(location.hash)
/**
 * Covered pages remain in the document, so the inline display style, not mere presence, tells
 * which one is shown.
 */
const visible = () => [...document.querySelectorAll('[data-page]')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.getAttribute('data-page'))

describe('page stack', () => {
  it('keeps stacked pages mounted with their state, and the address bar shows the top page', async () => {
    events.length = 0
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    expect(hash()).toBe('#/pages/login/guide/judge')
    await wrapper.find('.p-judge .inc').trigger('click')
    // x is {"a":1} percent-encoded. The bar keeps the encoded form while the load hook gets the
    // decoded text, whose quotes JSON.stringify then escapes.
    await push('pages/main/index/index?curPage=home&x=%7B%22a%22%3A1%7D')
    await settle()
    expect(location.hash).toBe('#/pages/main/index/index?curPage=home&x=%7B%22a%22%3A1%7D')
    expect(wrapper.find('.p-shell .q').text()).toBe('{"curPage":"home","x":"{\\"a\\":1}"}')
    expect(visible()).toEqual(['pages/main/index/index'])
    await back(1)
    await settle()
    expect(visible()).toEqual(['pages/login/guide/judge'])
    expect(wrapper.find('.p-judge .inc').text()).toBe('judge 1')
    // push() hides the old top before the new page enters the stack, and back() unloads the
    // closing page before the one below is shown. A second judge:load here would mean the page had
    // been rebuilt.
    expect(events).toEqual(['judge:load', 'judge:show', 'judge:hide', 'shell:load', 'shell:show', 'shell:unload', 'judge:show'])
    wrapper.unmount()
  })

  it('replaces, relaunches and switches tabs without losing the document', async () => {
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    await replace('pages/login/login')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/login'])
    await switchTab('pages/home/home')
    await push('pages/about/about')
    await settle()
    expect(document.querySelector('.company-tabbar')).toBeNull()
    await switchTab('pages/project/projectList')
    await settle()
    // The about page was unloaded and home moved from the stack to router.tabs, which leaves one
    // entry.
    expect(router.stack.map((e) => e.path)).toEqual(['pages/project/projectList'])
    expect(hash()).toBe('#/pages/project/projectList')
    expect(document.querySelector('.company-tabbar')?.textContent).toContain('项目')
    await relaunch('pages/login/login')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(router.tabs).toEqual([])
    wrapper.unmount()
  })

  it('logs and refuses an address without a built page', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    // The first two addresses fail in createEntry(), the third right after it; all three throw
    // before hideTop() and setStack(), and attempt() turns the error into false, so the stack
    // stays as it was.
    expect(await push('pages/main/views/viewsMaps?item=home')).toBe(false)
    expect(await push('pages/not/in/table')).toBe(false)
    expect(await push('pages/home/home')).toBe(false) // a tab page is only switched to
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/guide/judge'])
    // The first console argument holds the kind of move and the address; the reason is passed as
    // the second.
    expect(err.mock.calls.map((c) => String(c[0])).join('\n')).toContain('navigateTo:fail pages/main/views/viewsMaps')
    wrapper.unmount()
  })

  it('treats the browser back as one page back and ends the app at the bottom', async () => {
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    await push('pages/user/user')
    await settle()
    systemBack() // the page keeps itself
    expect(router.stack.length).toBe(2)
    await replace('pages/about/about')
    await push('pages/login/login')
    // Each browser back lands on the guard entry again, however many there are.
    for (const below of ['pages/about/about', 'pages/login/guide/judge']) {
      history.back()
      // history.back() only schedules the move; popstate arrives in a later task, so the test
      // waits on a timer before settling.
      await new Promise((r) => setTimeout(r, 20))
      await settle()
      expect(router.stack.map((e) => e.path).at(-1)).toBe(below)
      expect(hash()).toBe(`#/${below}`)
      expect(history.state).toMatchObject({ app: 'app-page' })
    }
    // Number 0 is below the entry the app stands on, so the router reads this as a browser back.
    // With one page left whose back leaves the app, systemBack() quits.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { app: 'app-page', seq: 0 } }))
    await settle()
    expect(router.ended).toBe(true)
    expect(document.querySelector('[data-app-ended]')).not.toBeNull()
    expect(await push('pages/login/login')).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['the sign-in page after a sign-out stays', 'pages/login/login', false],
    ['a company tab page ends the app', 'pages/home/home', true],
  ])('the browser back at the bottom of the stack: %s', async (_name, bottom, ends) => {
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    // Either move unloads the first page and leaves a single entry, so the back that follows finds
    // nothing underneath.
    await (bottom === 'pages/home/home' ? switchTab(bottom) : relaunch(bottom))
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate', { state: { app: 'app-page', seq: 0 } }))
    await settle()
    expect(router.ended).toBe(ends)
    if (ends) {
      // the end screen says so and offers a new start
      expect(wrapper.find('[data-app-ended]').text()).toContain('应用已退出')
      expect(wrapper.find('[data-app-restart]').text()).toBe('重新打开')
    } else {
      // Paths under pages/login/ are exempt from the fresh start, so systemBack() does nothing
      // here.
      expect(router.stack.map((e) => e.path)).toEqual([bottom])
      expect(hash()).toBe(`#/${bottom}`)
    }
    wrapper.unmount()
  })

  it('an inner page alone in the stack (a reload of its address) goes back to a fresh start from the entry page', async () => {
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    // Gives the same one-page stack as startRouter() does when it opens this address from the bar.
    await relaunch('pages/about/about')
    await settle()
    // its title bar offers the way back
    expect(wrapper.find('[data-page="pages/about/about"] .system-nav__back').exists()).toBe(true)
    window.dispatchEvent(new PopStateEvent('popstate', { state: { app: 'app-page', seq: 0 } }))
    await settle()
    expect([router.ended, router.stack.map((e) => e.path)]).toEqual([false, ['pages/login/guide/judge']])
    await relaunch('pages/about/about')
    await settle()
    await wrapper.find('[data-page="pages/about/about"] .system-nav__back').trigger('click')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/guide/judge'])
    wrapper.unmount()
  })

  it('opens an address typed into the bar over the current page; the browser back returns to it', async () => {
    const typed = (address: string) => {
      // pushState() fires no popstate by itself, hence the event by hand. The null state lacks the
      // app's mark, which is how the router recognises a typed address.
      history.pushState(null, '', address)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    await push('pages/login/login?from=typed')
    await settle()
    typed('#/pages/about/about?x=%E4%B8%80')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/guide/judge', 'pages/login/login', 'pages/about/about'])
    expect(document.querySelector('.p-about .q')?.textContent).toBe(JSON.stringify({ x: '一' }))
    expect(hash()).toBe('#/pages/about/about?x=一')
    // twice a typed address, then back twice: each back returns one page
    typed('#/pages/main/index/index?curPage=data')
    await settle()
    // If the app stood on entry 1, the typed addresses became 2 and 3. The first back lands on 2
    // and pushes 4; the second lands on 2 again, now below 4, so it also closes just one page.
    for (const below of ['pages/about/about?x=一', 'pages/login/login?from=typed']) {
      history.back()
      await new Promise((r) => setTimeout(r, 20))
      await settle()
      expect(hash()).toBe(`#/${below}`)
    }
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/guide/judge', 'pages/login/login'])
    // an address without a page: the current page stays and the bar shows it again
    typed('#/pages/no/such/page')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/guide/judge', 'pages/login/login'])
    // The failed push() resolves to false, upon which openTyped() writes the top page's address
    // over the typed one.
    expect(hash()).toBe('#/pages/login/login?from=typed')
    wrapper.unmount()
  })
})
