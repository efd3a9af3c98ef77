/** Where search completion takes its suggestions from. */
export enum CompletionDataset {
  USER_DATA = 'user-data',
  CLOUD_RETAIL = 'cloud-retail',
}
