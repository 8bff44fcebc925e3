// The state of a flow object, which the hooks over it subscribe to.
export type FlowState<S> = Readonly<{
  get(): S;
  set(next: S): void;
  subscribe(listener: () => void): () => void;
}>;

export function createFlowState<S>(initial: S): FlowState<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
