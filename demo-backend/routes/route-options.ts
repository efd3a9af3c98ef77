import type { DemoStore } from '../store';

/** What every route family is registered with. */
export interface RouteOptions {
  store: DemoStore;
}
