// Numeric: logging relies on the reverse mapping from a value to its name.
export enum SearchStage {
  Home = 0,
  Results = 1,
  InProgress = 2,
  Expired = 3,
}
