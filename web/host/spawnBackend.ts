// Starts the fake backend in a worker of its own (Vite builds the worker's module graph apart).
import { connectBackend, type WorkerBackend } from './workerBackend';

export function spawnBackend(): WorkerBackend {
  const worker = new Worker(new URL('../backend/backendWorker.ts', import.meta.url), { type: 'module', name: 'fake backend' });
  const backend = connectBackend(worker);
  worker.addEventListener('error', (event) => {
    console.error('The fake backend worker failed', event.message);
    backend.fail(`The fake backend worker failed: ${event.message || 'it could not start'}`);
  });
  return backend;
}
