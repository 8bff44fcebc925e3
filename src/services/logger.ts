/* The app's one way to the developer console: a line here never holds a secret or a record. */
export function logInfo(message: string): void {
  console.log(message);
}

export function logWarning(message: string): void {
  console.warn(message);
}
