// The domain holds tables and helpers that screens and widgets share; it never
// reaches into a component, so widgets can be changed or loaded late freely.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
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
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : []))
}

/** The path a specifier leads to; null for a package. */
function target(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return join(src, spec.slice(2))
  return spec.startsWith('.') ? resolve(dirname(file), spec) : null
}

const inComponents = (path: string | null) => path !== null && !relative(components, path).startsWith('..')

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
})
