const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:\/\//i;

// Appends a path to a base address that has a path of its own ("/api/v5", "/json/qa/json").
// `new URL("/users/me", base)` would resolve against the origin and drop that path.
export function joinPath(base: string | undefined, path: string | undefined): string {
  if (path && ABSOLUTE_ADDRESS.test(path)) return path;
  const head = (base ?? '').replace(/\/+$/, '');
  const tail = (path ?? '').replace(/^\/+/, '');
  if (!tail) return head;
  // A bare query string belongs to the base address itself, not to a path below it.
  if (tail.startsWith('?')) return head + tail;
  return `${head}/${tail}`;
}
