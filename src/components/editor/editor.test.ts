/*
 * Mounts each editor widget alone and checks what it renders for given props and which events it
 * emits. The tests play the parent: they change props with `setProps` and read taps from
 * `emitted`, since the chosen values come in as props. Several values are passed once as a number
 * and once as a string, because the widgets must treat both alike.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CountedText from './CountedText.vue'
import ChoiceMarks from './ChoiceMarks.vue'
import LinkSection from './LinkSection.vue'
import OtherSection from './OtherSection.vue'
import PictureBox from './PictureBox.vue'
import SubmitBar from './SubmitBar.vue'
import EditorPickers from './EditorPickers.vue'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'

describe('editor widgets', () => {
  it('a text area stops at 1000 characters and counts what it holds', async () => {
    const w = mount(CountedText, { props: { modelValue: '你好' } })
    expect(w.find('.ed-count').text()).toBe('2/1000')
    expect(w.find('textarea').attributes('maxlength')).toBe('1000')
    // Setting the value from script is not held back by the `maxlength` attribute, which limits
    // typing only. The cut from 1200 to 1000 characters therefore has to come from the component.
    await w.find('textarea').setValue('x'.repeat(1200))
    expect((w.emitted('update:modelValue')![0]![0] as string).length).toBe(1000)
  })

  it('marks fill only the chosen option and report taps', async () => {
    // The string '5' must match the option value 5, while the empty string set later must match
    // none.
    const w = mount(ChoiceMarks, { props: { options: [{ label: '3公里', value: 3 }, { label: '5公里', value: 5 }], modelValue: '5' } })
    expect(w.findAll('.ed-mark').map((m) => m.classes('on'))).toEqual([false, true])
    await w.findAll('.ed-mark')[0]!.trigger('click')
    expect(w.emitted('pick')).toEqual([[3]])
    await w.setProps({ modelValue: '' })
    expect(w.findAll('.ed-mark.on')).toHaveLength(0)
  })

  it('a picture field shows the add box while empty, else the picture on the image host', async () => {
    const w = mount(PictureBox, { props: { src: '' } })
    expect(w.text()).toContain('上传图片')
    await w.setProps({ src: '/upload/a.png' })
    // Only the end of the address is checked, so the test does not depend on the configured image
    // host.
    expect(w.find('img').attributes('src')).toMatch(/\/upload\/a\.png$/)
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('the link section shows the rows of the chosen type only', async () => {
    const w = mount(LinkSection, { props: { connectType: '', connetTitle: '请选择关联活动', rows: [{ Title: '大转盘' }], listOpen: true } })
    expect(w.text()).not.toContain('企业微信群配置ID')
    expect(w.text()).not.toContain('活动banner')
    // Type 1 arrives as a number here and type 2 as a string below; each must open its own rows
    // and leave the others hidden.
    await w.setProps({ connectType: 1 })
    expect(w.text()).toContain('企业微信群配置ID')
    expect(w.text()).not.toContain('企业微信群按钮名称')
    await w.setProps({ connectType: '2' })
    expect(w.text()).toContain('大转盘')
    expect(w.text()).toContain('活动banner')
    await w.find('.ed-link-row').trigger('click')
    // The event carries the whole row, not just its title or index.
    expect(w.emitted('chose')).toEqual([[{ Title: '大转盘' }]])
  })

  it('the radius row and the music link show only while their switch is on', async () => {
    const w = mount(OtherSection, { props: { znCheck: false, musicCheck: false } })
    expect(w.text()).not.toContain('距离')
    expect(w.find('.ed-bgm').exists()).toBe(false)
    await w.setProps({ znCheck: true, rangeKM: 3, musicCheck: true, bgmUrl: 'x' })
    expect(w.find('.ed-mark.on').text()).toBe('3公里')
    expect((w.find('.ed-bgm').element as HTMLInputElement).value).toBe('x')
    expect(w.text()).toContain('*音乐版权保护，只可使用外部URL播放音乐。')
  })

  it('the bottom button names the mode', async () => {
    const w = mount(SubmitBar, { props: { edit: false } })
    expect(w.find('button').text()).toBe('创建活动')
    await w.setProps({ edit: true })
    expect(w.find('button').text()).toBe('提交修改')
    expect(w.text()).toContain('阅读并同意《Pelmora活动发布协议》')
  })

  it('the two pickers take their own years and report into their own flag and event', async () => {
    // The platform is installed before the pickers are mounted, so that it is in place for
    // whatever they ask of it.
    installPlatform(createTestPlatform())
    const w = mount(EditorPickers, { props: { visible: false, visible2: true, startYears: [2017, 2029], endYears: [2010, 2029], value: '' } })
    const [start, end] = w.findAllComponents(DateTimePicker)
    expect([start!.props('startYear'), start!.props('show'), end!.props('startYear'), end!.props('show')]).toEqual([2017, false, 2010, true])
    // Emitting on the child stands in for the user's choice. The end picker reports first and the
    // start picker second, which shows that neither lands in the other's event.
    end!.vm.$emit('confirm', { value: '2027-01-01 00:00:00' })
    end!.vm.$emit('update:show', false)
    start!.vm.$emit('confirm', { value: '2026-01-01 00:00:00' })
    expect(w.emitted('end')).toEqual([[{ value: '2027-01-01 00:00:00' }]])
    expect(w.emitted('start')).toEqual([[{ value: '2026-01-01 00:00:00' }]])
    expect(w.emitted('update:visible2')).toEqual([[false]])
    // Only the end picker closed, so the start picker's flag must get no update at all.
    expect(w.emitted('update:visible')).toBeUndefined()
  })
})
