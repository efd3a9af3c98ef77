/** The pull-to-refresh or infinite-scroll control that asked for a load; told when it has ended. */
export interface ListLoadEvent {
  target: { complete(): unknown };
}
