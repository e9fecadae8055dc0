/*
 * Mounts the grid with four Vant cells in three columns and checks, through Vant's class names and
 * inline styles, which of its defaults are switched off.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { GridItem } from 'vant/es'
import ScrollGrid from './ScrollGrid.vue'

describe('scroll grid', () => {
  it('lays the cells out in the given columns, without border, highlight or squares, in a sideways area', () => {
    const w = mount(ScrollGrid, {
      props: { columnNum: 3 },
      attrs: { style: 'width: 1200px' },
      slots: { default: () => [1, 2, 3, 4].map((n) => h(GridItem, null, () => `cell ${n}`)) },
    })
    const items = w.findAll('.van-grid-item')
    expect(items).toHaveLength(4)
    // Three columns give each cell 33.33…% of the width, so the fourth wraps to a second row.
    expect((items[0].element as HTMLElement).style.flexBasis).toBe(`${100 / 3}%`)
    // Vant sets a top padding to make a cell square.
    expect((items[0].element as HTMLElement).style.paddingTop).toBe('')
    expect(w.find('.van-hairline--top').exists()).toBe(false)
    expect(w.find('.van-grid-item__content--clickable').exists()).toBe(false)
    expect(w.find('.van-grid-item__content--square').exists()).toBe(false)
    expect(w.classes()).toContain('scroll-grid')
    // The width passed from outside lands on the inner grid, which can then be wider than the area
    // around it.
    expect((w.find('.van-grid').element as HTMLElement).style.width).toBe('1200px')
  })
})
