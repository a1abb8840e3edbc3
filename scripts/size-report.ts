// After the build: prints the gzip size of the JavaScript the first screen
// needs and fails the build over the budget.
import { chunkSizes, FIRST_SCREEN_BUDGET } from './chunks'

const sizes = chunkSizes(process.argv[2] ?? 'dist')
const kib = (n: number) => (n / 1024).toFixed(1)
console.log(`first screen JavaScript: ${kib(sizes.firstScreen)} KiB gzip (budget ${kib(FIRST_SCREEN_BUDGET)} KiB, ${sizes.firstScreenChunks} chunks)`)
if (sizes.largestScreen) console.log(`largest screen chunk: ${sizes.largestScreen.src} ${kib(sizes.largestScreen.bytes)} KiB gzip`)
if (sizes.firstScreen > FIRST_SCREEN_BUDGET) {
  console.error(`over budget by ${kib(sizes.firstScreen - FIRST_SCREEN_BUDGET)} KiB`)
  process.exit(1)
}
