import type { LocationSearchResult } from '@/state/locationRecords';

export const SAVED_LOCATIONS_TITLE = 'Saved locations';

export type LocationSearchEntry =
  Readonly<{ kind: 'title'; title: string }> | Readonly<{ kind: 'location'; location: LocationSearchResult }>;

// Judged on the text as typed, not as searched: a field of blanks is not empty, so it shows the
// (empty) results rather than the saved locations.
export function locationSearchEntries(
  typedText: string | undefined,
  savedLocations: readonly LocationSearchResult[] | undefined,
  results: readonly LocationSearchResult[] | undefined,
): LocationSearchEntry[] {
  const asEntries = (places: readonly LocationSearchResult[]) =>
    places.map((location) => ({ kind: 'location', location }) as const);
  if (!typedText && savedLocations) {
    return savedLocations.length === 0
      ? []
      : [{ kind: 'title', title: SAVED_LOCATIONS_TITLE }, ...asEntries(savedLocations)];
  }
  return asEntries(results ?? []);
}
