export type GlobalEventHandler = (payload?: unknown) => void;

/** In-process event bus: handlers run synchronously inside `emit`, in registration order. */
export class GlobalEventRn {
  private readonly handlers = new Map<string, GlobalEventHandler[]>();

  emit(name: string, payload?: unknown, ..._ignored: unknown[]): void {
    // A copy: handlers may register or unregister while the event is delivered.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(payload);
      } catch (failure) {
        // A page's handler bug: shown to its developer, kept from the other handlers.
        // eslint-disable-next-line no-console
        console.error(failure);
      }
    }
  }

  on(name: string, handler: GlobalEventHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  off(name: string, handler: GlobalEventHandler): void {
    const list = this.handlers.get(name);
    const at = list?.indexOf(handler) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }
}
