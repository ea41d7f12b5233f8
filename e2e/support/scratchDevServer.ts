// A dev server of the project's own Vite configuration (its plugins: worklets, React's Fast Refresh,
// the react-native-web aliases), serving a scratch folder of files a test writes and edits. Each
// server has its own folder, port and dependency cache under .cache/, so runs side by side, a
// developer's `npm start` and the rest of the tree never see its files or its edits.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

const projectRoot = path.resolve(__dirname, '../..');

export interface ScratchDevServer {
  url: string;
  /** Writes (or overwrites) a file of the scratch folder; the server sees the change as an edit. */
  write(file: string, text: string): void;
  /** Whether the server's file watcher has the file yet (an edit before that goes unseen). */
  watching(file: string): boolean;
  close(): Promise<void>;
}

export async function startScratchDevServer(name: string, files: Record<string, string>): Promise<ScratchDevServer> {
  const folder = path.join(projectRoot, '.cache', `${name}-${process.pid}-${Date.now()}`);
  mkdirSync(folder, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);
  Object.entries(files).forEach(([file, text]) => write(file, text));
  let server: ViteDevServer | undefined;
  try {
    server = await createServer({
      configFile: path.join(projectRoot, 'vite.config.mts'),
      root: folder,
      cacheDir: path.join(folder, '.vite'),
      logLevel: 'warn',
      clearScreen: false,
      server: { port: 0, strictPort: false },
    });
    await server.listen();
  } catch (error) {
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  const { port } = server.httpServer!.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    write,
    watching: (file) => server!.watcher.getWatched()[folder]?.includes(file) ?? false,
    close: async () => {
      await server!.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
