/*
 * Checks that the amount buttons mark the option matching the model and that both button
 * components report taps as events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AmountButtons from './AmountButtons.vue'
import AddRowButton from './AddRowButton.vue'

describe('amount buttons and the add-row button', () => {
  it('highlight the chosen amount by value, none while empty, and report taps', async () => {
    // The model is the string '200.00' and the option the number 200, so the match has to be
    // numeric; comparing text would highlight nothing.
    const w = mount(AmountButtons, { props: { options: [{ label: '100元', value: 100 }, { label: '200元', value: 200 }], modelValue: '200.00' } })
    expect(w.findAll('.ed-amount').map((b) => [b.text(), b.classes('on')])).toEqual([['100元', false], ['200元', true]])
    await w.findAll('.ed-amount')[0]!.trigger('click')
    expect(w.emitted('pick')).toEqual([[100]])
    await w.setProps({ modelValue: '' })
    expect(w.findAll('.ed-amount.on')).toHaveLength(0)
    const add = mount(AddRowButton, { props: { label: '添加锦鲤' } })
    expect(add.text()).toBe('+添加锦鲤')
    await add.trigger('click')
    expect(add.emitted('add')).toHaveLength(1)
  })
})
