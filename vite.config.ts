import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { staticFolder } from './scripts/static-folder.ts'
import { STAND_IN_MODE, guardBuild } from './scripts/build-guard.ts'
import { devStandIn } from './scripts/dev-stand-in.ts'
import { precompress } from './scripts/precompress.ts'
import { startUpBuild } from './scripts/build/index.ts'
import { iconFontFile } from './scripts/icon-font.ts'
import { installableApp } from './scripts/pwa.ts'
import { SESSION_KEY } from './src/app/sessionKey.ts'

/**
 * Resolved against this config file, so it doesn't depend on the folder the command is started
 * from.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  name: string
}

export default defineConfig(({ command, mode }) => {
  // loadEnv lets VITE_ variables of the environment override .env
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // every build, whatever its mode; the development server runs on the stand-in, and so does a
  // build in the stand-in's mode (`npm start`, the tests), which alone may keep its key
  if (command === 'build') guardBuild(env, { standIn: mode === STAND_IN_MODE })
  return {
    base: './',
    // `npm run dev` on the port PORT names, and only there, like `npm start`
    server: { port: Number(process.env.PORT) || undefined, strictPort: !!process.env.PORT },
    plugins: [
      vue({
        template: { transformAssetUrls: { includeAbsolute: false } },
        // every component is written with setup(): the runtime leaves out the options API
        features: { optionsAPI: false },
      }),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      iconFontFile(),
      staticFolder(),
      devStandIn(),
      ...startUpBuild({
        entry: 'src/main.ts',
        login: 'src/pages/login.vue',
        home: ['src/pages/home.vue', 'src/pages/home/parts/DashboardTab.vue'],
        overlays: ['src/platform/overlayKit.ts'],
        storedLogin: {
          key: SESSION_KEY,
          modules: ['src/pages/home.vue'],
          calls: [
            '/transStatistic/agentTransFirstPage',
            '/profitStatistic/homeStatisticBannerSummary',
          ],
          loginPicture: '/static/login/button.webp',
        },
        eagerlyCompiled: ['home', 'echarts'],
        settings: env,
      }),
      precompress(),
      installableApp(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    publicDir: false,
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_VERSION_CODE__: JSON.stringify(versionCode(pkg.version)),
      __APP_NAME__: JSON.stringify('VellaroPlus'),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      modulePreload: { polyfill: false },
    },
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts', 'gateway/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  }
})

/**
 * Packs the version into one number that grows with each release: 2.3.4 gives 20000 + 300 + 4 =
 * 20304. Minor and patch must stay below 100, since 1.0.100 and 1.1.0 would both give 10100.
 * Missing parts count as 0, but each part present must be purely numeric, as a suffix such as
 * 3-beta turns the result into NaN.
 */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number)
  return major * 10000 + minor * 100 + patch
}
