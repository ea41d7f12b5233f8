// Bundles test/phone/hostKit.ts for Node with Vite (its dependencies stay imports of node_modules).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/**
 * Vite empties `outDir` before writing, so pass a directory that holds nothing else. No config
 * file is read, which is why the `@` alias is set here.
 */
export async function buildHostKit(root, outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: {
      ssr: path.join(root, 'test/phone/hostKit.ts'),
      outDir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'esm', entryFileNames: 'hostKit.mjs' } },
    },
  });
  // A file URL, because `import()` of an absolute Windows path fails.
  return pathToFileURL(path.join(outDir, 'hostKit.mjs')).href;
}
