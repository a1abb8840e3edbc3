// Reads the build's manifest: which files the first screen needs, and their gzip sizes.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_SCREEN_BUDGET = 80 * 1024
const FIRST_SCREEN_FILE = 'src/pages/index/index.vue'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** Keys of the entry, the first screen's chunk (when it has its own) and everything they import statically. */
export function firstScreenKeys(manifest: Manifest): string[] {
  const seen = new Set<string>()
  const collect = (key: string | undefined) => {
    if (!key || seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) collect(dep)
  }
  collect(Object.keys(manifest).find((k) => manifest[k]!.isEntry))
  collect(Object.keys(manifest).find((k) => k.endsWith(FIRST_SCREEN_FILE)))
  return [...seen]
}

export function gzipBytes(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length
}

export interface ChunkSizes {
  /** gzip bytes of the JavaScript the first screen needs. */
  firstScreen: number
  firstScreenChunks: number
  /** The largest chunk that belongs to one screen, gzip. */
  largestScreen: { src: string; bytes: number } | null
}

export function chunkSizes(dist: string, manifest: Manifest = readManifest(dist)): ChunkSizes {
  const first = firstScreenKeys(manifest).map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js'))
  let largest: ChunkSizes['largestScreen'] = null
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!key.startsWith('src/pages/') || chunk.isEntry || !chunk.file.endsWith('.js')) continue
    const bytes = gzipBytes(dist, chunk.file)
    if (!largest || bytes > largest.bytes) largest = { src: key, bytes }
  }
  return {
    firstScreen: first.reduce((sum, f) => sum + gzipBytes(dist, f), 0),
    firstScreenChunks: first.length,
    largestScreen: largest,
  }
}
