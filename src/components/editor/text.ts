// What an input shows of a form value, and the text an input event carries.

export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export function inputText(event: Event): string {
  return (event.target as HTMLInputElement).value
}
