/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { withPagePolicy, withoutOutsideFonts } from './src/platform/pagePolicy.ts'

// Styles are written in layout units of 1/750 of the frame width ("160rpx");
// this turns them into calc() over the --rpx custom property.
function rpx(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || !code.includes('rpx')) return null
      if (id.endsWith('.vue') && !id.includes('?')) {
        // only the <style> blocks of the SFC
        return code.replace(/<style([^>]*)>([\s\S]*?)<\/style>/g, (_m, attrs: string, body: string) =>
          `<style${attrs}>${body.replace(re, 'calc($1 * var(--rpx))')}</style>`)
      }
      if (id.includes('type=style') || id.endsWith('.css')) return code.replace(re, 'calc($1 * var(--rpx))')
      return null
    },
  }
}

// The page's Content-Security-Policy and referrer policy, from the settings of a build; no
// font is fetched from another host.
function pagePolicy(): Plugin {
  let env: Record<string, string> = {}
  let building = false
  return {
    name: 'page-policy',
    configResolved(config) {
      env = config.env
      building = config.command === 'build'
    },
    transform(code, id) {
      return /\.css(\?|$)/.test(id) && code.includes('@font-face') ? withoutOutsideFonts(code) : null
    },
    transformIndexHtml: (html) => (building ? withPagePolicy(html, env) : html),
  }
}

const chunkOf = (id: string): string | undefined => {
  const m = /\/src\/(pages\d?(?:_1)?)\//.exec(id)
  return m ? m[1] : undefined
}

export default defineConfig({
  plugins: [rpx(), pagePolicy(), vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // one lazily loaded chunk per screen package
        codeSplitting: { groups: [{ name: (id: string) => chunkOf(id) ?? null, debugName: 'screen-packages' }] },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Vant's modules import their own CSS: let Vite transform them instead of Node.
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
