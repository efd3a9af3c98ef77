/**
 * The chosen filters of one list: key text to value texts. A Map keeps keys in
 * the order they were first added, which is the order of the filter text.
 */
export type RetailFilter = Map<string, string[]>;

/** A list's chosen filters as its readers see them: a new map after every change. */
export type ReadonlyRetailFilter = ReadonlyMap<string, readonly string[]>;
