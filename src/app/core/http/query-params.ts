/** Query parameter values as callers pass them; null travels as the text "null". */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
