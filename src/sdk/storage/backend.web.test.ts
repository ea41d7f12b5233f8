/*
 * Runs the JSON storage over the web backend, with a Map standing behind a minimal localStorage
 * installed on the global object.
 */
import { StorageRn } from './StorageRn';
import { deviceStorage } from './backend.web';

function installLocalStorage() {
  const items = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    // Answers null for a missing key, as browsers do, so the backend's change to undefined is
    // exercised.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, text: string) => void items.set(key, text),
    removeItem: (key: string) => void items.delete(key),
  };
  return items;
}

// Removes the global again so that it does not outlast the test.
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('keeps JSON texts in the browser storage', () => {
  const items = installLocalStorage();
  const storage = new StorageRn({ logger: { error: jest.fn() }, storage: deviceStorage() });
  storage.set('n', 5);
  expect(items.get('n')).toBe('5');
  expect(storage.get('n')).toBe(5);
  storage.delete('n');
  expect(storage.get('n')).toBeUndefined();
});
