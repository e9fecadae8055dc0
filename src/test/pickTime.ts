// Page tests: choosing a time on a page's date-time picker.
import type { BaseWrapper, VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { settle } from './mountPage'

/** The open date-time picker inside a wrapper, or undefined. */
export function openPicker(root: Pick<BaseWrapper<Node>, 'findAllComponents'>): VueWrapper<ComponentPublicInstance<Record<string, unknown>>> | undefined {
  return root.findAllComponents(DateTimePicker).find((p) => p.props('show') === true) as VueWrapper<ComponentPublicInstance<Record<string, unknown>>> | undefined
}

/** Taps the bar item `opener`, then confirms `text` on the picker it opened, as the picker answers. */
export async function pickTime(root: Pick<BaseWrapper<Node>, 'find' | 'findAllComponents'>, opener: string, text: string): Promise<void> {
  await root.find(opener).trigger('click')
  await settle()
  const picker = openPicker(root)
  if (!picker) throw new Error(`no picker opened from ${opener}`)
  picker.vm.$emit('confirm', text)
  picker.vm.$emit('update:show', false)
  await settle(10)
}
