/*
 * Follows the search bar through its two states: a tappable placeholder without an input, and a
 * focused Vant search field. Tapping the placeholder leads to the second state and cancelling
 * leads back, while the typed text leaves through the `confirm` and `cancel` events.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SearchBar from './SearchBar.vue'

function bar() {
  // Attached to the document because an element outside it cannot become `document.activeElement`.
  return mount(SearchBar, { props: { placeholder: '搜索监测点名称', background: '#EDEFF2' }, attachTo: document.body })
}

describe('search bar', () => {
  it('shows the placeholder with the app picture until tapped, then an input with focus', async () => {
    const w = bar()
    expect(w.find('input').exists()).toBe(false)
    expect(w.text()).toContain('搜索监测点名称')
    expect(w.find('img').attributes('src')).toContain('static/projectlist/ov-proj-search.svg')
    await w.find('[data-search-placeholder]').trigger('click')
    await nextTick()
    const input = w.find('input')
    expect(input.exists()).toBe(true)
    expect(document.activeElement).toBe(input.element)
    expect(input.attributes('placeholder')).toBe('搜索监测点名称')
    expect(w.find('.van-search__content img').attributes('src')).toContain('ov-proj-search.svg')
    expect(w.find('.van-icon-search').exists()).toBe(false)
    expect(w.text()).toContain('取消')
  })

  it('confirms the typed text, clears it and cancels', async () => {
    const w = bar()
    await w.find('[data-search-placeholder]').trigger('click')
    await nextTick()
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await w.find('input').setValue('水位')
    // Key code 13 is Enter, which confirms without leaving the input state.
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('confirm')).toEqual([[{ value: '水位' }]])
    expect(w.find('.van-field__clear').exists()).toBe(true)
    // The clear icon reacts to `touchstart`, so a click event would not do here.
    await w.find('.van-field__clear').trigger('touchstart')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    await w.find('input').setValue('裂缝')
    await w.find('[data-search-cancel]').trigger('click')
    // Cancelling still reports the text present at that moment, although the input disappears with
    // it.
    expect(w.emitted('cancel')).toEqual([[{ value: '裂缝' }]])
    expect(w.find('input').exists()).toBe(false)
  })
})
