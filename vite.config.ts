import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { ownFontsOnly, tableParts, vantIconFontOnDemand } from './vite.plugins.ts'
import { eagerCompile, keptStartScript, startChunks, staticShell } from './vite.chunks.ts'
import { WAIT_CAP_MS } from './src/test/wait.ts'

export default defineConfig({
  plugins: [vue(), tableParts(), vantIconFontOnDemand(), ownFontsOnly(), startChunks(), eagerCompile(), keptStartScript(), staticShell()],
  // public/ is copied into the build as it is. Pictures of the app live in public/static/ and are
  // served at "/static/…"; public/statics/ holds only the pictures the service hosts at its origin
  // ("/statics/images/…"), which the demo service serves from the same build; public/pages/users/static/
  // holds the picture the reset page names at that path.
  publicDir: 'public',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the store library's developer-tools bridge stays out of the app
      '@vue/devtools-api': fileURLToPath(new URL('./src/app/noDevtools.ts', import.meta.url)),
    },
  },
  // the FFmpeg worker and its core are fetched from our own build at run time, never pre-bundled
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util', '@ffmpeg/core'] },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'vite.plugins.test.ts', 'vite.chunks.test.ts'],
    // the report names each test by its line, so a retried one can be found
    includeTaskLocation: true,
    setupFiles: ['src/test/setup.ts'],
    // on CI a test that fails once (a busy machine) is run again; a second failure fails the run
    retry: process.env.CI ? 1 : 0,
    // tests wait for state, not for time: the limit only ends a test that hangs. On a busy machine the
    // first test of a page file, which compiles the page and its widgets, takes tens of seconds
    testTimeout: 60_000,
    // a poll that names no limit waits as long as the page tests' waits do (the runner's own is 1 s)
    expect: { poll: { timeout: WAIT_CAP_MS } },
    // a file's demo service starts in its first hook: on a busy machine that can take a while
    hookTimeout: 60_000,
    // the widgets' style entries import CSS, which only the bundler can load
    server: { deps: { inline: [/vant[\\/]es[\\/][^\\/]+[\\/]style/] } },
  },
})
