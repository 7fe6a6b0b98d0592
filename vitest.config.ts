import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    setupFiles: ['vitest.setup.ts'],
    // Vant's per-component style imports are CSS files that Node cannot load; let Vite handle them.
    server: { deps: { inline: [/vant/] } },
  },
})
