// The return is not after the pickup; the search details screen says so in its own words.
export class InvalidDateError extends Error {
  override name = 'InvalidDateError';
}

// A search needs both ends' positions: without them it would send "undefined" coordinates and
// the back end would search from nowhere.
export class SearchPositionsUnavailableError extends Error {
  override name = 'SearchPositionsUnavailableError';

  constructor() {
    super('The positions of the pickup and the drop-off are not known');
  }
}
