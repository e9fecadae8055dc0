/*
 * Mounts the multi-select list inside a small host component and drives it by clicks and by the
 * methods reached through its ref. Selection mode is off at first; changeModel turns it on, and a
 * tick must pass before the bar and marks can be found. What is selected is read from the rows'
 * select flags, from getSelectAll and from the recorded events, for the three variants.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import MoreSelect from './MoreSelect.vue'

function mountList(variant: 'moreSelect' | 'moreSelectDevice' | 'meSelect', rows: Record<string, unknown>[], flags?: string[]) {
  // Copies each row and adds its own select flag, so the rows passed in stay as they were and a
  // test can look at the flags through list.
  const list = ref(reactive(rows.map((r) => ({ ...r, select: false }))))
  const control = ref<InstanceType<typeof MoreSelect> | null>(null)
  const events: { change: unknown[][]; itemClick: unknown[]; processing: unknown[][] } = { change: [], itemClick: [], processing: [] }
  const Host = defineComponent({
    // The list is read inside the render function, so putting a new list into the ref reaches the
    // component on the next render.
    setup: () => () =>
      h(
        MoreSelect,
        {
          ref: control,
          variant,
          datalist: list.value,
          options: { itemCanSelect: true, flags },
          onChange: (e: unknown[]) => events.change.push(e),
          onItemClick: (r: unknown) => events.itemClick.push(r),
          onProcessing: (e: unknown[]) => events.processing.push(e),
        },
        { row: ({ row }: { row: { id?: unknown } }) => h('span', { class: 'content' }, String(row.id)) },
      ),
  })
  const wrapper = mount(Host)
  // control is a function because the ref is null until the host has been mounted.
  return { wrapper, list, control: () => control.value!, events }
}

describe('multi-select list', () => {
  it('outside selection mode a tap flips nothing and reports the row', async () => {
    const { wrapper, list, events } = mountList('meSelect', [{ id: 'a' }], ['id'])
    await wrapper.find('.content').trigger('click')
    expect(events.itemClick).toEqual([list.value[0]])
    expect(list.value[0].select).toBe(false)
    expect(wrapper.find('[data-select-bar]').exists()).toBe(false)
  })

  it('meSelect builds entries from flags in list order', async () => {
    const { wrapper, control, events } = mountList('meSelect', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], ['id'])
    control().changeModel()
    await nextTick()
    const rows = wrapper.findAll('.content')
    // Row c is tapped before row a, yet the entries below come out as index 0 and then 2: list
    // order, not tap order.
    await rows[2].trigger('click')
    await rows[0].trigger('click')
    expect(control().getSelectAll()).toEqual([
      { id: 'a', index: 0, warnID: 'a' },
      { id: 'c', index: 2, warnID: 'c' },
    ])
    await wrapper.find('[data-process]').trigger('click')
    expect(events.processing).toHaveLength(1)
    expect(events.processing[0]).toHaveLength(2)
  })

  it('select all, then unselecting one row turns the button back and lowers the count', async () => {
    const { wrapper, control } = mountList('moreSelectDevice', [{ id: 1 }, { id: 2 }])
    control().changeModel()
    await nextTick()
    await wrapper.find('[data-select-all]').trigger('click')
    expect(wrapper.find('[data-unselect-all]').text()).toBe('取消全选')
    expect(wrapper.find('[data-process]').text()).toBe('处理(2)')
    // find takes the first match, so the mark of row 1 is cleared and row 2 is the one left,
    // taking the count from 2 to 1.
    await wrapper.find('[data-select-mark][data-selected="true"]').trigger('click')
    expect(wrapper.find('[data-select-all]').text()).toBe('全选')
    expect(wrapper.find('[data-process]').text()).toBe('处理(1)')
    // Matches loosely because the entry holds the whole row, including its select flag.
    expect(control().getSelectAll()).toEqual([{ pointsList: expect.objectContaining({ id: 2 }) }])
  })

  it('moreSelect hands back a group with all its points; a new list reports no entries', async () => {
    const points = [1, 2, 3, 4].map((n) => ({ pointID: n }))
    const { wrapper, list, control, events } = mountList('moreSelect', [{ id: 'g', points }])
    control().changeModel()
    await nextTick()
    // One tap on the group selects it as a whole, so all four points come back in a single entry.
    await wrapper.find('.content').trigger('click')
    expect(control().getSelectAll()).toEqual([{ pointsList: points }])
    // The new list has nothing selected, so the last change event must be empty even though group
    // g was selected before.
    list.value = reactive([{ id: 'h', points: [], select: false }])
    await wrapper.vm.$forceUpdate()
    await nextTick()
    expect(events.change[events.change.length - 1]).toEqual([])
  })

  it('an empty list shows no bottom bar in selection mode', async () => {
    const { wrapper, control } = mountList('moreSelect', [])
    control().changeModel()
    await nextTick()
    expect(wrapper.find('[data-select-bar]').exists()).toBe(false)
  })
})
