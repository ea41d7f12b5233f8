// A fresh script realm shaped as Hermes under React Native's bridgeless runtime: only the language's
// own globals (less what Hermes lacks) and what the native side installs. Node's globals
// (TextEncoder, structuredClone, URL, fetch, process, ...) are not there, so code leaning on them
// fails here as on a phone.
import vm from 'node:vm';

// Present in V8's contexts, absent from Hermes.
const NOT_IN_HERMES = ['WebAssembly', 'SharedArrayBuffer', 'Atomics'];

export function createRealm() {
  const context = vm.createContext({}, { codeGeneration: { wasm: false } });
  const g = vm.runInContext('globalThis', context);
  for (const name of NOT_IN_HERMES) delete g[name];
  return { context, g, realm: { JSON: g.JSON, Promise: g.Promise } };
}

/** `Date` on the run's clock, `Math.random` seeded: made inside the realm. */
export function pinTime(context, epoch, clockNow, random) {
  const install = vm.runInContext(
    `(function (epoch, clockNow, random) {
      const RealDate = Date;
      class PhoneDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(epoch + clockNow());
          else super(...args);
        }
        static now() {
          return epoch + clockNow();
        }
      }
      globalThis.Date = PhoneDate;
      Math.random = random;
    })`,
    context,
  );
  install(epoch, clockNow, random);
}

// Hermes has these in React Native's releases.
export function base64Globals(g) {
  g.atob = (text) => Buffer.from(String(text), 'base64').toString('latin1');
  g.btoa = (text) => Buffer.from(String(text), 'latin1').toString('base64');
}
