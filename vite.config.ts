import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are imported on use, so each screen's chunk only carries their code;
    // their styles come once from Vant's whole stylesheet (see main.ts), which keeps
    // the dev server from discovering new dependencies while a screen opens.
    Components({ resolvers: [VantResolver({ importStyle: false })], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', 'e2e/fixtures/**/*.html'],
    include: ['vant', 'vant/es'],
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { manifest: true, target: 'es2020' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/app/testSetup.ts'],
    restoreMocks: true,
    // Vant imports its styles from its modules; let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
})
