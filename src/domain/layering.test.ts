// Layers only point down: pages -> domain and components -> api and runtime ->
// store -> platform -> values -> settings. The domain holds tables and helpers
// that screens and widgets share; it never reaches into a component, so widgets
// can be changed or loaded late freely. Requests, the store, the page runtime and
// the platform never climb back up to the domain, a widget or a screen; the
// readers of server values they share sit below them all.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const here = dirname(fileURLToPath(import.meta.url))
const src = resolve(here, '..')
const components = join(src, 'components')

/** Every module a file names: static imports, re-exports, side-effect and dynamic imports. */
function importsOf(text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)) found.push(m[1]!)
  return found
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : []))
}

/** The path a specifier leads to; null for a package. */
function target(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return join(src, spec.slice(2))
  return spec.startsWith('.') ? resolve(dirname(file), spec) : null
}

const inside = (dir: string) => (path: string | null) => path !== null && !relative(dir, path).startsWith('..')
const inComponents = inside(components)

/** Tests and their harnesses mount what they test with whatever it needs; the rule is for what the app runs. */
const runs = (file: string) => !file.endsWith('.test.ts') && basename(file) !== 'testing.ts'

/** "file: specifier" of each import of the files in `dirs` whose target `banned` refuses. */
function crossings(dirs: string[], banned: (path: string | null) => boolean): string[] {
  return dirs
    .flatMap((d) => files(join(src, d)))
    .filter(runs)
    .flatMap((file) =>
      importsOf(readFileSync(file, 'utf8'))
        .filter((spec) => banned(target(file, spec)))
        .map((spec) => `${relative(src, file)}: ${spec}`),
    )
}

const ABOVE_REQUESTS = ['domain', 'components', 'pages'].map((d) => inside(join(src, d)))
const VALUES = join(src, 'values')
const SETTINGS = join(src, 'settings')

describe('layering', () => {
  it('reads every kind of import', () => {
    const text = `import a from '@/components/A.vue'\nimport type { B } from "../components/B.vue"\nexport { c } from './c'\nimport './d.css'\nconst e = () => import('@/components/E.vue')`
    expect(importsOf(text)).toEqual(['@/components/A.vue', '../components/B.vue', './c', './d.css', '@/components/E.vue'])
  })

  it('no file of the domain imports from the components', () => {
    // This file's own sample above is text, not an import.
    const scanned = files(here).filter((f) => f !== fileURLToPath(import.meta.url))
    const offending = scanned.flatMap((file) =>
      importsOf(readFileSync(file, 'utf8'))
        .filter((spec) => inComponents(target(file, spec)))
        .map((spec) => `${relative(src, file)}: ${spec}`),
    )
    expect(offending).toEqual([])
  })

  it('requests, the store, the page runtime and the platform import nothing of the domain, the widgets or the screens', () => {
    expect(crossings(['api', 'store', 'runtime', 'platform'], (path) => ABOVE_REQUESTS.some((above) => above(path)))).toEqual([])
  })

  it('the readers of server values import nothing of the app but the settings', () => {
    expect(files(VALUES).filter(runs).length).toBeGreaterThan(0)
    const ofApp = (path: string | null) => path !== null && !inside(VALUES)(path) && path !== SETTINGS && !path.startsWith(`${SETTINGS}.`)
    expect(crossings(['values'], ofApp)).toEqual([])
  })
})
