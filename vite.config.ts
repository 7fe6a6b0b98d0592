import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

export default defineConfig({
  // Relative asset paths: the shell loads the page from its own folder, the sandbox from its root.
  base: './',
  // Every component is written with <script setup>: the options API's code stays out of the bundle.
  plugins: [vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    manifest: true,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 300,
  },
})
