/*
 * Exercises the pull-to-refresh list through the pager that it hands to its loader. Most tests
 * mount a page whose loader parks each request in `asks`, so the test decides when, and in which
 * order, the answers arrive. An answer first passes `isStale`, then ends in one of the pager's
 * calls, and the test reads the result back from rows, text and classes. Layout is mocked so that
 * the end of the list counts as reached, which is why a successful page makes the list ask for the
 * next one by itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PullRefresh } from 'vant/es'
import SPullScroll from './SPullScroll.vue'
import { isStale, type Pager } from './pullScroll'
import { mountInPage, settle } from '@/test/mountPage'

/**
 * An array is a reply with rows, and an empty one reports `empty()`. 'refused' ends the load
 * through `finish()` with no success before it, and 'transport' ends it through `error()`.
 */
type Answer = string[] | 'refused' | 'transport'

interface Ask {
  page: number
  filter: string
  /**
   * Resolves the promise the loader waits on and returns `settle()`. Awaiting it gives the list
   * time to render and to put a follow-up request into `asks`.
   */
  answer(a: Answer): Promise<void>
}

/** A page holding the list, with the usual loader: it asks `asks` and waits for the test to answer. */
function listPage(options: { headerHeight?: number } = {}) {
  const asks: Ask[] = []
  const rows = ref<string[]>([])
  const filter = ref('A')
  const list = ref<InstanceType<typeof SPullScroll>>()

  async function getServerData(pager: Pager) {
    // Read before the wait, so that `asks` records the filter in force when the request went out,
    // even if the test changes it meanwhile.
    const asked = filter.value
    const reply = await new Promise<Answer>((resolve) => {
      asks.push({ page: pager.page, filter: asked, answer: (a) => (resolve(a), settle()) })
    })
    // This must come after the wait and before the rows are touched: a newer load may have begun
    // in between, and a late page 1 would wipe its rows.
    if (isStale(pager)) return
    if (reply === 'transport') return pager.error()
    if (reply === 'refused') return pager.finish()
    if (reply.length === 0) return pager.empty()
    // Old rows go only once page 1 has really answered with rows, so a pull-down that fails or is
    // still waiting leaves them on screen.
    if (pager.page === 1) rows.value = []
    pager.success()
    rows.value.push(...reply)
  }
  async function pullDown(pager: Pager) {
    // During this delay the pull-down has not asked yet. Tests with fake timers must advance 200
    // ms before its entry appears in `asks`.
    await new Promise((r) => setTimeout(r, 200))
    await getServerData(pager)
  }

  const Page = defineComponent({
    setup() {
      return () =>
        h(
          SPullScroll,
          { ref: list, pullDown, pullUp: getServerData, showDownSuccess: true, backTop: true, headerHeight: options.headerHeight },
          () => rows.value.map((r) => h('div', { class: 'row' }, r)),
        )
    },
  })
  const { wrapper } = mountInPage(Page)
  mounted.push(wrapper)
  const shown = () => wrapper.findAll('.row').map((r) => r.text())
  const text = () => wrapper.text()
  return { wrapper, asks, rows, filter, list, shown, text, refresh: () => list.value!.refresh() }
}

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so a later test does not unmount
  // them again.
  for (const w of mounted.splice(0)) w.unmount()
})

// happy-dom lays nothing out; give the list a height so that it counts as on screen and,
// with every box at 0, its end as reached.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
})

describe('pull-to-refresh list', () => {
  // The columns are the answer, the text that must show, the texts that must not, and whether the
  // blank class is expected.
  it.each([
    ['no rows', [] as Answer, '抱歉！暂无数据', ['没有更多了', '请求失败'], false],
    ['a refusal', 'refused' as Answer, '', ['抱歉！暂无数据', '没有更多了', '请求失败'], true],
    ['no answer', 'transport' as Answer, '请求失败，点击重新加载', ['抱歉！暂无数据'], true],
  ])('page 1 with %s: its state, and no further page', async (_n, answer, seen, unseen, blank) => {
    const p = listPage()
    p.refresh()
    await p.asks[0].answer(answer)
    // With the end counted as reached, this event would bring page 2 unless the outcome of page 1
    // holds the list back.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(p.asks.map((a) => a.page)).toEqual([1])
    expect(p.shown()).toEqual([])
    if (seen) expect(p.text()).toContain(seen)
    for (const u of unseen) expect(p.text()).not.toContain(u)
    // without rows the list still covers its area, so a pull anywhere on it retries
    expect(p.wrapper.find('.s-pull-scroll').classes('s-pull-scroll--blank')).toBe(blank)
  })

  it('covers its area after a refused page 1 and lets a pull there load page 1 again', async () => {
    vi.useFakeTimers()
    try {
      const p = listPage()
      p.refresh()
      await p.asks[0].answer('refused')
      expect(p.wrapper.find('.s-pull-scroll').classes()).toContain('s-pull-scroll--blank')
      // Emitting Vant's event replaces the finger gesture and leads to `pullDown`, not to the
      // `refresh()` method used above.
      p.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await vi.advanceTimersByTimeAsync(200)
      await p.asks[1].answer(['r1'])
      expect(p.shown()).toEqual(['r1'])
      expect(p.wrapper.find('.s-pull-scroll').classes()).not.toContain('s-pull-scroll--blank')
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the following tests on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  // Indexes in `asks` count requests, not pages: entries 0 to 2 are pages 1 to 3, entry 3 is page
  // 3 again, and entry 4 is page 4.
  it('keeps pages 1 and 2 when page 3 fails, and asks page 3 again from the error tip', async () => {
    const p = listPage()
    p.refresh()
    await p.asks[0].answer(['r1'])
    await p.asks[1].answer(['r2'])
    await p.asks[2].answer('transport')
    expect(p.shown()).toEqual(['r1', 'r2'])
    // The failure stops the automatic loading. Without that, the end still being reached would
    // trigger request after request.
    expect(p.asks).toHaveLength(3)
    await p.wrapper.find('[data-error]').trigger('click')
    await settle()
    expect(p.asks.map((a) => a.page)).toEqual([1, 2, 3, 3])
    await p.asks[3].answer(['r3'])
    // An empty page after earlier rows means the end of the list, not a list without data.
    await p.asks[4].answer([])
    expect(p.asks.map((a) => a.page)).toEqual([1, 2, 3, 3, 4])
    expect(p.shown()).toEqual(['r1', 'r2', 'r3'])
    expect(p.text()).toContain('没有更多了')
    expect(p.text()).not.toContain('抱歉！暂无数据')
  })

  it('waits for the end of the rows before asking the next page', async () => {
    // Puts every box 5000 px down, so the end of the rows is out of reach and page 1 brings no
    // follow-up.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 5000, 300, 1))
    const p = listPage()
    p.refresh()
    await p.asks[0].answer(['r1'])
    expect(p.asks).toHaveLength(1)
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(new DOMRect(0, 700, 300, 1))
    // Changing the mocked box raises no event, so the list needs this one to measure again.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(p.asks.map((a) => a.page)).toEqual([1, 2])
  })

  it('replaces the rows on a pull-down only when its answer arrives', async () => {
    vi.useFakeTimers()
    try {
      const p = listPage()
      p.refresh()
      await p.asks[0].answer(['old'])
      // Ends page 2, so no other load is waiting when the pull-down starts.
      await p.asks[1].answer('refused')
      p.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await vi.advanceTimersByTimeAsync(200)
      expect(p.asks.map((a) => a.page)).toEqual([1, 2, 1])
      expect(p.shown()).toEqual(['old'])
      await p.asks[2].answer(['new'])
      expect(p.shown()).toEqual(['new'])
      expect(p.text()).toContain('刷新成功')
    } finally {
      vi.useRealTimers()
    }
  })

  it('closes the pull-down head also when the loader reports at once', async () => {
    const pullDown = (pager: Pager) => {
      // Both calls run inside the refresh handler itself, before it returns. The head must still
      // end up closed, although the load was over before any wait.
      pager.success()
      pager.finish()
    }
    const { wrapper } = mountInPage(defineComponent({ setup: () => () => h(SPullScroll, { pullDown, showDownSuccess: true }) }))
    mounted.push(wrapper)
    const head = wrapper.findComponent(PullRefresh)
    // Follows the order of a real pull in Vant: the model turns true first, and `refresh` comes a
    // tick later.
    head.vm.$emit('update:modelValue', true)
    await nextTick()
    head.vm.$emit('refresh')
    await settle()
    expect(head.props('modelValue')).toBe(false)
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('刷新成功')
  })

  it('ignores a pull-down that a refresh overtook: the rows of the old filter never mix in', async () => {
    vi.useFakeTimers()
    try {
      const p = listPage()
      p.refresh()
      await p.asks[0].answer(['A1'])
      await p.asks[1].answer('refused')
      p.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await vi.advanceTimersByTimeAsync(200)
      p.filter.value = 'B'
      p.refresh()
      await nextTick()
      // Entries 0 and 1 are the finished pages of filter A, the third is the overtaken pull-down,
      // and the fourth is the refresh under filter B.
      const [, , down, fresh] = p.asks
      expect([down.filter, fresh.filter]).toEqual(['A', 'B'])
      await fresh.answer(['B1'])
      // The overtaken answer comes last on purpose. It is a page 1, so if it were accepted it
      // would replace B1.
      await down.answer(['A1-again'])
      expect(p.shown()).toEqual(['B1'])
      // the stale answer neither ends the new load nor asks a page of its own
      expect(p.asks.slice(4).map((a) => [a.page, a.filter])).toEqual([[2, 'B']])
    } finally {
      vi.useRealTimers()
    }
  })

  it('ignores a stale failure or empty answer too', async () => {
    const p = listPage()
    p.refresh()
    // The second refresh makes the first one's pager stale while both requests are still waiting.
    p.refresh()
    await p.asks[0].answer('transport')
    expect(p.text()).not.toContain('请求失败')
    // The loading tip belongs to the second load, so the stale failure must not take it away.
    expect(p.wrapper.find('[data-loading]').exists()).toBe(true)
    await p.asks[1].answer([])
    expect(p.text()).toContain('抱歉！暂无数据')
  })

  it.each([
    ['without projects', ['empty', 'success', 'finish'], '抱歉！暂无数据'],
    ['with projects', ['success', 'finish'], '没有更多了'],
  ] as const)('takes the project list %s in one load and asks nothing more', async (_n, calls, seen) => {
    const pullUp = vi.fn((pager: Pager) => {
      // The calls go out in one go on the same pager. In the first row `empty` comes before
      // `success`, and the no-data text has to survive the later calls.
      for (const c of calls) pager[c]()
    })
    const { wrapper } = mountInPage(defineComponent({ setup: () => () => h(SPullScroll, { ref: 'l', pullUp }) }))
    mounted.push(wrapper)
    ;(wrapper.vm.$refs.l as { refresh(): void }).refresh()
    await settle()
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(pullUp).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain(seen)
  })

  it('takes two errors of one device-list load as one error tip, retried once', async () => {
    const pullUp = vi.fn((pager: Pager) => {
      // Only the first load reports. The retry calls nothing on its pager, so it stays in the
      // loading state for the last tap.
      if (pullUp.mock.calls.length === 1) {
        pager.error()
        pager.error()
      }
    })
    const { wrapper } = mountInPage(defineComponent({ setup: () => () => h(SPullScroll, { ref: 'l', pullUp }) }))
    mounted.push(wrapper)
    ;(wrapper.vm.$refs.l as { refresh(): void }).refresh()
    await settle()
    expect(wrapper.findAll('[data-error]')).toHaveLength(1)
    await wrapper.find('[data-error]').trigger('click')
    await wrapper.find('[data-loading]').trigger('click')
    // The tap on the loading tip adds no third load, and the retry asks page 1 again because a
    // failed page does not advance the counter.
    expect(pullUp.mock.calls.map(([p]) => p.page)).toEqual([1, 1])
  })

  it('shows the back-to-top button once scrolled and jumps to the top at once', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const p = listPage({ headerHeight: 78 })
    const button = p.wrapper.find('[data-back-top]')
    expect(button.classes()).not.toContain('s-pull-scroll__top--shown')
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(2000)
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(button.classes()).toContain('s-pull-scroll__top--shown')
    await button.trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'instant' })
    // `scrollTo` is mocked and `scrollY` still reads 2000, so it is the tap itself that hides the
    // button, not a new scroll position.
    expect(button.classes()).not.toContain('s-pull-scroll__top--shown')
    expect((p.wrapper.find('.s-pull-scroll').element as HTMLElement).style.paddingTop).toBe('calc(78 * var(--rpx))')
  })
})
