import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { precompressFolder } from './local-service/src/files/builtFiles.ts';
import { chunkGroups } from './vite.chunks.ts';

let outDir = '';
const projectRoot = fileURLToPath(new URL('.', import.meta.url));

// The client's tests run in a page (jsdom) with its translations and store slices, in workers that
// keep the libraries they loaded (MUI, React) from one test file to the next, loading them once per
// worker rather than once per file; the set-up gives each file an empty page and the client's own
// modules loaded anew. A file that mocks a module runs in a worker of its own, as the mock would stay
// for the files after it. The stand-in's tests need no page nor that set-up, and run in plain Node.
const clientTests = {
  environment: 'jsdom',
  include: ['src/**/*.test.{ts,tsx}'],
  setupFiles: ['src/test/setup.ts'],
};
const mockingTests = readdirSync(resolve(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.test\.tsx?$/.test(name))
  .filter((name) => /\bvi\.(do)?mock\(/.test(readFileSync(resolve(projectRoot, 'src', name), 'utf8')))
  .map((name) => `src/${name.replaceAll('\\', '/')}`);
const testProjects: TestProjectInlineConfiguration[] = [
  { extends: true, test: { ...clientTests, name: 'client', isolate: false, exclude: mockingTests } },
  { extends: true, test: { ...clientTests, name: 'client-mocking', include: mockingTests } },
  { extends: true, test: { name: 'service', environment: 'node', include: ['local-service/**/*.test.ts'] } },
];

export default defineConfig(async ({ command }) => ({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html}'],
        rollupFormat: 'iife',
        // Only the page and what it names (entry script, its preloads, its style) are fetched up
        // front; the worker caches other chunks and the fonts when they are first used.
        manifestTransforms: [
          (entries) => {
            const page = readFileSync(resolve(outDir, 'index.html'), 'utf8');
            const named = new Set([...page.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((match) => match[1]));
            return { manifest: entries.filter(({ url }) => url === 'index.html' || named.has(url)) };
          },
        ],
      },
      devOptions: { enabled: false },
    }),
    {
      name: 'precompress',
      apply: 'build',
      // After the cache worker is written, so that it is compressed too.
      closeBundle: { order: 'post', sequential: true, handler: () => precompressFolder(outDir) },
      configResolved(config: ResolvedConfig) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // A page's code in a few files rather than a hundred (`vite.chunks.ts`).
    rolldownOptions: {
      output: { codeSplitting: command === 'build' ? { groups: await chunkGroups(projectRoot) } : true },
    },
  },
  test: {
    projects: testProjects,
    css: false,
    restoreMocks: true,
    // Tests wait for states; these bounds only catch a test that hangs, well past what a loaded
    // machine (six times slower than an idle one) takes.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // As the browser suite: on CI's busy, shared machine a failed test runs once more, and the run's
    // last line names each one that passed only then.
    retry: process.env.CI ? 1 : 0,
    // A worker (jsdom, the client's modules, a stand-in) keeps one core and up to 1 GB busy: one fewer
    // than the cores, as many as the free memory holds. On CI the browser suite starts beside it, sizing
    // its own workers on the same free memory, and runs longer: this suite takes two fifths of it, as
    // both taking it all ran the machine out of memory and its tabs were killed.
    maxWorkers: Math.max(
      2,
      Math.min(availableParallelism() - 1, Math.floor((freemem() * (process.env.CI ? 0.4 : 1)) / 2 ** 30)),
    ),
    reporters: ['default', 'json'],
    outputFile: { json: '.test-totals/unit.json' },
  },
}));
