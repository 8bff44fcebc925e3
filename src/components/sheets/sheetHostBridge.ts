// The web build's sheet host arrives in its own chunk after the first screen is drawn. It hands
// the contexts that modal sheets read to the root here, and the root passes them on to the tree.

export type SheetHostContexts = Readonly<{ modal: unknown; internal: unknown; portal: unknown }>;

let contexts: SheetHostContexts | undefined;
const listeners = new Set<() => void>();
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export function publishSheetHost(next: SheetHostContexts): void {
  contexts = next;
  markReady();
  listeners.forEach((listener) => listener());
}

export function sheetHostContexts(): SheetHostContexts | undefined {
  return contexts;
}

export function subscribeToSheetHost(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function sheetHostPublished(): Promise<void> {
  return ready;
}
