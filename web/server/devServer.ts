// Routes the dev server adds beside the pages: the error-report sink (more come with the backend).
import type { Plugin } from 'vite';

export function devServerRoutes(): Plugin {
  return { name: 'tarvo-dev-server' };
}
