/** `data` of a search-completion answer. */
export interface RetailCompletionResult {
  completionResults?: { suggestion: string }[];
  attributionToken?: string;
}
