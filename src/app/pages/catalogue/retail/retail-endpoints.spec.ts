/*
 * Guards the endpoint table against two slips: a path under the wrong prefix, and a path whose
 * public status does not match the list in `excludePath`.
 */
import { excludePath } from '../../../core/auth/public-paths';
import { RetailEndpoints } from './retail-endpoints';

describe('RetailEndpoints', () => {
  it('lie under the relay family, predictions under its prediction path', () => {
    for (const [name, path] of Object.entries(RetailEndpoints)) {
      const base = name.startsWith('RETAIL_PREDICTION_')
        ? '/google-cloud-retail/prediction/'
        : '/google-cloud-retail/';
      expect(path.startsWith(base), name).toBe(true);
    }
  });

  it('are public paths, all but the cart event', () => {
    // Taking the cart event out leaves the rest for the loop, so a newly added endpoint must be
    // listed as public or this test fails.
    const { RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT: cartEvent, ...others } = RetailEndpoints;
    expect(excludePath).not.toContain(cartEvent);
    for (const path of Object.values(others)) expect(excludePath).toContain(path);
  });
});
