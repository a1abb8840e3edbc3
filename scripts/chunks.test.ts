/*
 * Checks the walk over static imports on a small hand-written manifest, once with a home chunk of
 * its own and once without.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenKeys, type Manifest } from './chunks'

describe('the first screen in the build manifest', () => {
  it('is the entry, the home chunk when it has one, and what they import statically — never what they load on demand', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'] },
      '_vendor.js': { file: 'assets/vendor.js' },
      'src/pages/index/index.vue': { file: 'assets/home.js', imports: ['index.html', '_row.js'] },
      '_row.js': { file: 'assets/row.js', imports: ['_vendor.js'] },
      'src/pages/caseXq/caseXq.vue': { file: 'assets/case.js', imports: ['index.html', '_big.js'] },
      '_big.js': { file: 'assets/big.js' },
    }
    // The case page imports the entry, but the walk follows imports only from importer to
    // imported, so neither it nor `_big.js` is reached.
    expect(firstScreenKeys(manifest).sort()).toEqual(['_row.js', '_vendor.js', 'index.html', 'src/pages/index/index.vue'])
    // Built into the entry, the home has no key of its own.
    const { ['src/pages/index/index.vue']: _home, ...merged } = manifest
    // `_row.js` is still in the manifest here, yet nothing reached from the entry imports it.
    expect(firstScreenKeys(merged).sort()).toEqual(['_vendor.js', 'index.html'])
  })
})
