import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// The import graph of src/: every static import and re-export, types included (a circle of types is still two
// files that cannot be understood apart). A lazy `import()` is a chunk boundary, not a dependency of the module, so
// it is left out: route tables load their screens that way.

const SRC = dirname(fileURLToPath(import.meta.url))
const CODE = /\.(ts|vue)$/
// Assets and styles are leaves: they import nothing of ours.
const ASSET = /\.(css|svg|png|jpe?g|gif|webp|json|mp3|mp4)(\?.*)?$|\?raw$|\?url$/

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : CODE.test(name) ? [path] : []
  })
}

/** The script of a `.vue` file, or the whole of a `.ts` file. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The module names a file imports or re-exports at its top level (or only re-exports). */
export function specifiersOf(code: string, only?: 'reexports'): string[] {
  const file = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  return file.statements.flatMap((s) =>
    (ts.isExportDeclaration(s) || (ts.isImportDeclaration(s) && !only)) &&
    s.moduleSpecifier &&
    ts.isStringLiteral(s.moduleSpecifier)
      ? [s.moduleSpecifier.text]
      : [],
  )
}

/** The file an app import names: `@/…` or relative; null for a package or an asset. */
export function resolveImport(from: string, spec: string, exists: (path: string) => boolean): string | null {
  if (ASSET.test(spec)) return null
  const base = spec.startsWith('@/')
    ? join(SRC, spec.slice(2))
    : spec.startsWith('.')
      ? join(dirname(from), spec)
      : null
  if (base === null) return null
  const tries = [base, `${base}.ts`, `${base}.vue`, `${base}.d.ts`, join(base, 'index.ts')]
  const found = tries.find((p) => CODE.test(p) && exists(p))
  if (!found) throw new Error(`${relative(SRC, from)}: cannot resolve '${spec}'`)
  return found
}

/** One circle for each strongly connected group of files (Tarjan), as the list of files around it. */
export function circlesOf(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  let next = 0
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group)
    }
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  // Name one path around each group: from its first file, breadth first back to it.
  return groups.map((group) => {
    const inGroup = new Set(group)
    const start = group.sort()[0]!
    const cameFrom = new Map<string, string>()
    const queue = [start]
    while (queue.length) {
      const v = queue.shift()!
      for (const w of graph.get(v) ?? []) {
        if (!inGroup.has(w)) continue
        if (w === start) {
          const path = [start]
          for (let u: string | undefined = v; u !== undefined && u !== start; u = cameFrom.get(u)) path.splice(1, 0, u)
          return [...path, start]
        }
        if (!cameFrom.has(w)) {
          cameFrom.set(w, v)
          queue.push(w)
        }
      }
    }
    return [...group, group[0]!]
  })
}

describe('import graph of src', () => {
  it.each([
    { name: 'a pair', edges: { a: ['b'], b: ['a'] }, circles: [['a', 'b', 'a']] },
    { name: 'three around', edges: { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, circles: [['a', 'b', 'c', 'a']] },
    { name: 'a file importing itself', edges: { a: ['a'] }, circles: [['a', 'a']] },
    { name: 'a tree', edges: { a: ['b', 'c'], b: ['c'], c: [] }, circles: [] },
  ])('finds the circles of $name', ({ edges, circles }) => {
    expect(circlesOf(new Map(Object.entries(edges)))).toEqual(circles)
  })

  it('reads static imports and re-exports, types too, but not lazy chunks', () => {
    const code = [
      "import a from './a'",
      "import type { B } from '@/b'",
      "import {\n  c,\n  type C,\n} from '../c'",
      "export { d } from './d'",
      "export * from './e'",
      "import './f.css'",
      "const g = () => import('./g')",
      "// import h from './h'",
    ].join('\n')
    expect(specifiersOf(code)).toEqual(['./a', '@/b', '../c', './d', './e', './f.css'])
  })

  it('has no import circle', () => {
    const files = filesUnder(SRC)
    const known = new Set(files)
    const graph = new Map(
      files.map((f) => [
        f,
        specifiersOf(scriptOf(f))
          .map((spec) => resolveImport(f, spec, (p) => known.has(p) || existsSync(p)))
          .filter((p): p is string => p !== null),
      ]),
    )
    expect(graph.size).toBeGreaterThan(500)
    const circles = circlesOf(graph).map((c) => c.map((f) => relative(SRC, f)).join(' -> '))
    expect(circles).toEqual([])
  })

  // A feature's api.ts is its calls and their answer types; a helper re-exported there pulls its file into every
  // screen that calls the api, and closed the circles this test holds against.
  it('keeps re-exports out of the api files', () => {
    const reexports = filesUnder(SRC)
      .filter((f) => f.endsWith('/api.ts'))
      .flatMap((f) => (specifiersOf(scriptOf(f), 'reexports').length ? [relative(SRC, f)] : []))
    expect(reexports).toEqual([])
  })
})
