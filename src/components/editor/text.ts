// What an input shows of a form value, and the text an input event carries.

export { shown as shownText } from '@/domain/shown'

export function inputText(event: Event): string {
  return (event.target as HTMLInputElement).value
}
