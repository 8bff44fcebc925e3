// For calls whose outcome nobody waits on (telemetry, best-effort clean-up): neither a throw nor
// a rejection may reach the caller, or an unhandled rejection the runtime.
export function ignoreFailure(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}
