import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, type Plugin } from 'vite'

/**
 * The chunks every start asks for (the first screen's; in the browser build, the shell stand-in's), with their
 * imports and styles, are linked from the start page: they load beside the entry, not one round trip after it.
 */
function linkAtStart(sources: string[]): Plugin {
  return {
    name: 'link-at-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const firsts = chunks.filter((c) => sources.some((source) => c.facadeModuleId?.endsWith(source)))
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return []
        const inEntry = new Set([entry.fileName, ...entry.imports])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (file: string) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || inEntry.has(file) || scripts.has(file)) return
          scripts.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(visit)
        }
        for (const first of firsts) visit(first.fileName)
        return [
          ...[...scripts].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: './' + f },
          })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: './' + f } })),
        ].map((t) => ({ ...t, injectTo: 'head' as const }))
      },
    },
  }
}

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...a: never[]) => unknown>>>[1]

/**
 * The bundle as the preload lists are written, so `skipLoaded` can see what a chunk statically imports (Vite lists
 * a dynamic import's chunks without leaving out the ones its importer has loaded already).
 */
let written: Bundle | null = null
const seeBundle: Plugin = {
  name: 'see-bundle',
  apply: 'build',
  generateBundle: { order: 'pre', handler: (_options, bundle) => void (written = bundle) },
}

/** The chunks a chunk imports statically, itself among them: all loaded before its code runs. */
function loadedWith(bundle: Bundle, file: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[file]
  if (!chunk || chunk.type !== 'chunk' || into.has(file)) return into
  into.add(file)
  for (const i of chunk.imports) loadedWith(bundle, i, into)
  return into
}

/**
 * A dynamic import's preload list without the chunks its importer has loaded already (the entry's also without
 * the ones the start page links): asking for them again would do nothing, and the list ships in the importer.
 */
function skipLoaded(linked: string[]) {
  return (_file: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' }) => {
    const bundle = written
    if (!bundle || hostType !== 'js') return deps
    const loaded = loadedWith(bundle, hostId)
    const host = bundle[hostId]
    if (host?.type === 'chunk' && host.isEntry) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      for (const c of chunks)
        if (linked.some((s) => c.facadeModuleId?.endsWith(s))) loadedWith(bundle, c.fileName, loaded)
    }
    return deps.filter((d) => !loaded.has(d))
  }
}

const FIRST_CHUNKS = ['/src/home/home/home.vue', '/src/bridge/browser/page.ts']

export default defineConfig({
  // Relative asset paths: the shell loads the page from its own folder, the sandbox from its root.
  base: './',
  // Every component is written with <script setup>: the options API's code stays out of the bundle.
  plugins: [
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    linkAtStart(FIRST_CHUNKS),
    seeBundle,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    manifest: true,
    modulePreload: { resolveDependencies: skipLoaded(FIRST_CHUNKS) },
    reportCompressedSize: true,
    chunkSizeWarningLimit: 300,
    // The tab bar's icons are files of their own, cached for good, not text in the start-up's script.
    assetsInlineLimit: (file: string) => (file.includes('/src/widgets/bars/footer/') ? false : undefined),
  },
})
