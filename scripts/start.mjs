// `npm start`: set-up when needed, then the dev host with its fake backend.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const setup = spawnSync(process.execPath, [path.join(root, 'scripts/setup.mjs')], { stdio: 'inherit', cwd: root });
// The status is null when a signal ended the set-up; that becomes exit code 1, so the host does
// not start on a half-installed tree.
if (setup.status !== 0) process.exit(setup.status ?? 1);

const port = process.env.PORT ?? '8080';
const env = { ...process.env, PORT: port };
console.log(`dev host: http://127.0.0.1:${port}/  (open any page with ?url=<launch text>, e.g. ?url=health)`);
if (process.env.API_PROXY) console.log(`proxy mode: "network"/"request" goes to ${process.env.API_PROXY}`);
/**
 * With --strictPort a taken port ends vite instead of moving it to the next one, so the address
 * printed above stays true.
 */
const child = spawn(path.join(root, 'node_modules/.bin/vite'), ['--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  cwd: root,
  env,
});
child.on('exit', (code) => process.exit(code ?? 0));
// Passes the signal on and does not exit here; the child's exit handler ends this process once
// vite is gone.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
