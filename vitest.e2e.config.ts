import { defineConfig } from 'vitest/config';
import { fileURLToPath, URL } from 'node:url';

// Browser tests: the built app and the stand-in on loopback, driven in Chromium.
export default defineConfig({
  // The stand-in's state shares rules with the app's models, which import by '@/'.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A browser run on a loaded machine can miss a beat (a worker's cache, a timer); one more try
    // tells such a stumble from a fault, which fails both.
    retry: 1,
  },
});
