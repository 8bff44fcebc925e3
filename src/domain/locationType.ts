// The legacy back end's codes of the kinds of place, held as text so that they go back to it
// unchanged.
export enum LocationType {
  AP = 'AP',
  GN = 'GN',
}

const LOCATION_TYPE_CODES: readonly string[] = Object.values(LocationType);

export function lookupLocationType(code: unknown): LocationType | undefined {
  return typeof code === 'string' && LOCATION_TYPE_CODES.includes(code) ? (code as LocationType) : undefined;
}

// A place whose code names no kind is a place of the general kind.
export function toLocationType(code: unknown): LocationType {
  return lookupLocationType(code) ?? LocationType.GN;
}
