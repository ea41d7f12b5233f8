// Routes the dev server (and `vite preview`) adds beside the pages. Each area brings its own route
// function; this only composes them.
import type { Connect, Plugin } from 'vite';
import { proxyRoutes, proxySettings } from './proxy.ts';
import { reportSinkRoutes } from './reportSink.ts';

function routes(): Connect.NextHandleFunction[] {
  return [proxyRoutes(proxySettings()), reportSinkRoutes()];
}

export function devServerRoutes(): Plugin {
  return {
    name: 'tarvo-dev-server',
    configureServer(server) {
      for (const route of routes()) server.middlewares.use(route);
    },
    configurePreviewServer(server) {
      for (const route of routes()) server.middlewares.use(route);
    },
  };
}
