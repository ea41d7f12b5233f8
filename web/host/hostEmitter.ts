/** The simulated host's event emitter, shaped like the native one the app subscribes to. */
export class HostEventEmitter {
  private readonly listeners = new Map<string, Set<(payload?: unknown) => void>>();

  addListener(event: string, listener: (payload?: unknown) => void): { remove(): void } {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
