// The parts of the browser reporting SDK the app calls, in a module of their own: the client fetches
// this one on demand, and only what it names is kept in it.
export { captureException, captureMessage, init } from '@sentry/browser';
