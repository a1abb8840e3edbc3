/*
 * Asks for dialogs from a minimal screen through $showModal and answers them, by a click or
 * through the harness, while the screen collects the results. ModalDialog is used without an
 * import, so it has to be registered for the whole app.
 */
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/runtime/testing'

const Screen = defineComponent({
  data: () => ({ answers: [] as boolean[] }),
  methods: {
    ask(showCancel: boolean) {
      // The flag is written into the content too, so a case can tell which of two dialogs is open.
      void this.$showModal({ title: '提示', content: `确定吗 ${showCancel}`, showCancel, success: (r) => this.answers.push(r.confirm) })
    },
  },
  template: '<div><ModalDialog /></div>',
})

describe('page dialog', () => {
  it('shows in the screen host with the house look and reports the answer', async () => {
    const s = mountScreen<InstanceType<typeof Screen>>(Screen)
    s.vm.ask(true)
    await s.wrapper.vm.$nextTick()
    expect(s.wrapper.find('.modal-title').text()).toBe('提示')
    expect(s.wrapper.findAll('.modal-btn')).toHaveLength(2)
    expect(s.wrapper.find('.modal-cancel').attributes('style')).toContain('color: #2c2c2c')
    await s.wrapper.find('.modal-confirm').trigger('click')
    expect(s.vm.answers).toEqual([true])
    expect(s.wrapper.find('.modal-mask').exists()).toBe(false)
  })

  it('a dialog asked while one is open waits its turn', async () => {
    const s = mountScreen<InstanceType<typeof Screen>>(Screen)
    s.vm.ask(false)
    s.vm.ask(true)
    await s.wrapper.vm.$nextTick()
    // A single button means that the first dialog, the one without cancel, is the one on show.
    expect(s.wrapper.findAll('.modal-btn')).toHaveLength(1)
    await s.answerDialog(true)
    expect(s.dialogs.current?.content).toBe('确定吗 true')
    await s.answerDialog(false)
    // Answers arrive in the order asked, one for each dialog.
    expect(s.vm.answers).toEqual([true, false])
  })
})
