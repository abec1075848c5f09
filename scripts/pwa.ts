import { VitePWA } from 'vite-plugin-pwa'
import type { PluginOption } from 'vite'
import { CACHED_SHELL } from './build/index.ts'

export const THEME_COLOUR = '#2a66d0'

/**
 * The installable app: its manifest and a service worker that precaches the shell, every route
 * chunk and the pictures under static/, so that a second start needs no network. Gateway calls
 * always go to the network. A new version installs in the background and takes over at the next
 * start, when no page of the old one is open; nothing asks the agent.
 */
export function installableApp(): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      // the identity of the installed app: it stays when the start address changes
      id: 'vellaro-plus',
      name: 'VellaroPlus',
      short_name: 'VellaroPlus',
      description:
        'VellaroPlus 服务商展业助手：管理终端、商户与下级服务商，查看交易与收益，提现到结算卡。',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOUR,
      background_color: THEME_COLOUR,
      icons: [
        { src: 'static/pwa/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'static/pwa/icon-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'static/pwa/maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,png,jpg,webp,svg,gif,webmanifest}'],
      // the scanner's fallback is fetched by the phones that need it, when they scan
      globIgnores: ['**/*.gz', '**/*.br', '**/scanDetector-*.js', '**/*.wasm'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // the app's page as a start from the cache opens it: drawn once its code has run
      directoryIndex: CACHED_SHELL,
      navigateFallback: CACHED_SHELL,
      // Only the app's own page, at the root of its host; the pages beside it (/site/: privacy,
      // share landing, download) and every other path go to the network.
      navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
      navigateFallbackDenylist: [/\/agent-gateway(\/|$)/, /^\/__admin\//],
      cleanupOutdatedCaches: true,
      // Gateway calls match no route, so the worker leaves them to the network untouched:
      // never answered from a cache, never stored.
      runtimeCaching: [
        {
          // kept once fetched, so that a phone that scanned once scans offline too
          urlPattern: /\/assets\/(scanDetector-[^/]+\.js|zxing_reader-[^/]+\.wasm)$/,
          handler: 'CacheFirst',
          options: { cacheName: 'scanner', expiration: { maxEntries: 4 } },
        },
      ],
    },
  })
}
