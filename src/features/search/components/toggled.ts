// A tapped pill leaves the selection when it was in it and joins it at the end otherwise.
export function toggled<T>(selection: readonly T[], value: T): T[] {
  return selection.includes(value) ? selection.filter((item) => item !== value) : [...selection, value];
}
