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

export default defineConfig({
  // Relative asset paths: the shell loads the page from its own folder, the sandbox from its root.
  base: './',
  // Every component is written with <script setup>: the options API's code stays out of the bundle.
  plugins: [
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    linkAtStart(['/src/home/home/home.vue', '/src/bridge/browser/page.ts']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    manifest: true,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 300,
    // The tab bar's icons are files of their own, cached for good, not text in the start-up's script.
    assetsInlineLimit: (file: string) => (file.includes('/src/widgets/bars/footer/') ? false : undefined),
  },
})
