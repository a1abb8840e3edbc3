/*
 * Checks that a text path of one slash and a name is put on the API host, and that the other
 * listed inputs give null.
 */
import { expect, it } from 'vitest'
import { apiHostFileUrl } from './albumSave'

it.each([
  ['/images/manager_qr.png', 'http://127.0.0.1:8787/images/manager_qr.png'],
  ['/a', 'http://127.0.0.1:8787/a'],
  ['//evil.example/qr.png', null],
  ['/\\evil.example/qr.png', null],
  ['https://evil.example/qr.png', null],
  ['images/qr.png', null],
  ['/', null],
  ['', null],
  [null, null],
  [42, null],
])('%s is downloaded from %s', (path, url) => {
  expect(apiHostFileUrl(path)).toBe(url)
})
