// Prints the gzip size of the JavaScript the first screen needs (entry chunk,
// its static imports and the home screen's chunk) and checks the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 100 * 1024
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

const seen = new Set()
function collect(key) {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) collect(dep)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
collect(entry)
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue'))
if (home) collect(home)

let total = 0
for (const key of seen) {
  const file = manifest[key].file
  if (!file.endsWith('.js')) continue
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
}
const kib = (total / 1024).toFixed(1)
console.log(`first screen JavaScript: ${kib} KiB gzip (budget ${BUDGET / 1024} KiB, ${seen.size} chunks)`)
if (total > BUDGET) {
  console.error('over budget')
  process.exit(1)
}
