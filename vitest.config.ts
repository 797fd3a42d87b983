import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((configEnv) =>
  mergeConfig(
  viteConfig(configEnv),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint.config.test.ts'],
      restoreMocks: true,
      // Vant's style entries import CSS, which only Vite can load.
      server: { deps: { inline: [/vant/] } },
    },
  }),
  ),
)
