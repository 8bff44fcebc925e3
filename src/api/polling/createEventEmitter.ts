// Event name → payload type; `void` for an event that carries nothing.
export type EventMap = Record<string, unknown>;

export type EventListener<P> = (payload: P) => void;

export type EventEmitter<E extends EventMap> = {
  // The returned function removes this one listener again.
  addListener<K extends keyof E>(event: K, listener: EventListener<E[K]>): () => void;
  // An event whose payload type is void is emitted with `undefined`.
  emit<K extends keyof E>(event: K, payload: E[K]): void;
  removeAllListeners(): void;
};

export function createEventEmitter<E extends EventMap>(): EventEmitter<E> {
  // Each registration is its own entry, so removing one leaves another of the same function.
  type Entry = { listener: EventListener<unknown> };
  const listeners = new Map<keyof E, Entry[]>();

  return {
    addListener(event, listener) {
      const entry: Entry = { listener: listener as EventListener<unknown> };
      listeners.set(event, [...(listeners.get(event) ?? []), entry]);
      return () => {
        const current = listeners.get(event) ?? [];
        const index = current.indexOf(entry);
        if (index >= 0) listeners.set(event, [...current.slice(0, index), ...current.slice(index + 1)]);
      };
    },
    emit(event, payload) {
      // Listener lists are replaced, never changed in place, so a listener that adds or
      // removes listeners does not change who hears this emission.
      for (const { listener } of listeners.get(event) ?? []) listener(payload);
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}
