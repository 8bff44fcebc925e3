// The phone build has everything in its one bundle: nothing to fetch later.
export {};
