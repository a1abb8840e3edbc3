// Loaded payment states for the budget editors' tests: [name, counts as paid, `Flag`].
export const LOADED_FLAGS: [string, boolean, unknown][] = [
  ['1', true, 1],
  ['0', false, 0],
  ['"0"', false, '0'],
  ['null', true, null],
  ['""', true, ''],
  ['"x"', true, 'x'],
  ['absent', true, undefined],
]
