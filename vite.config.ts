import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { defineConfig } from 'vitest/config'
import entryExports from './build/entryExports.ts'
import { claimedByGroup, firstScreenChunkGroups } from './build/firstScreenChunks.ts'
import inlineFontFile from './build/inline-font-file.ts'
import postcssRpx from './build/postcss-rpx.ts'
import preloadLists from './build/preloadLists.ts'
import prodPinia from './build/prodPinia.ts'
import routePreload from './build/routePreload.ts'
import earlyRequest from './build/earlyRequest.ts'
import importAgain from './build/importAgain.ts'
import compileHints from './build/compileHints.ts'

export default defineConfig({
  base: './',
  plugins: [vue(), icons({ compiler: 'vue3', scale: 1 }), inlineFontFile(fileURLToPath(new URL('./node_modules/.vite/fonts', import.meta.url)), /\/vant\/es\/icon\/index\.css$/), routePreload(['pages/product_detail/index']), prodPinia(), preloadLists(), entryExports(), importAgain(), compileHints(), earlyRequest(fileURLToPath(new URL('./src/earlyRequestStart.ts', import.meta.url)))],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  // The app is written with the Composition API alone; Vue leaves out what only the Options API needs.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // Every browser the app serves preloads modules itself.
    modulePreload: { polyfill: false },
    // Vant builds a component it never uses beside the keys other components import (the config provider's).
    rolldownOptions: {
      treeshake: { manualPureFunctions: ['defineComponent', 'createNamespace'] },
      // A module loaded on demand by one file and imported by another would stay in its importer's
      // file, which the bundler warns of; a module a chunk group claims has the group's file
      // whoever imports it (the list widget, which the promotion tabs embed), so the warning tells nothing.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.id && claimedByGroup(log.id)) return
        handler(level, log)
      },
      output: {
        codeSplitting: { groups: firstScreenChunkGroups },
        // A chunk's name is repeated in every preload list that can load it; the manifest still maps
        // each file to its source (`scripts/size.ts --list`). Seven characters are the fewest the
        // bundler takes for up to 4,096 chunks, and 42 bits leave a clash between two of the few
        // hundred files at odds of about one in a hundred million per build.
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: 'assets/[hash:7][extname]',
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // A busy machine can slow a mock-server round trip well past the default 5 s.
    testTimeout: 15_000,
    silent: 'passed-only',
    // Vant's per-component style entries import CSS, which only a transformed module can do.
    server: { deps: { inline: ['vant'] } },
  },
})
