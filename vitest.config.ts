import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Playwright's *.spec.ts files live in test/e2e; vitest only runs the unit tree.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['test/unit/**/*.test.ts'],
      environment: 'node',
      // CI sums both runners' counts from their JSON reports.
      reporters: process.env.VITEST_JSON
        ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]]
        : ['default'],
    },
  }),
);
