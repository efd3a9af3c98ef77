/*
 * Checks the redirect and the sign-in rule of the root routes with real navigations. Each test
 * calls rootRoutes, which swaps the lazy features for blank pages and AuthGuard for a fake with a
 * fixed answer, then drives the router through a harness.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthGuard } from '../auth/auth.guard';
import { USER_ROUTES } from './user-routing.module';

@Component({ template: '', standalone: true })
class BlankPage {}

// The features stand in as blank pages, so only the root routes' own rules are under test.
const withoutFeatures = (route: Route): Route =>
  route.loadChildren
    ? { ...route, loadChildren: undefined, children: [{ path: '**', component: BlankPage }] }
    : route;

async function rootRoutes(signedIn: boolean) {
  // The route names AuthGuard as its token, so providing this object under that token is enough to
  // replace it. The spy also counts how often the router asks.
  const guard = { canMatch: vi.fn(() => signedIn) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(USER_ROUTES.map(withoutFeatures)),
      { provide: AuthGuard, useValue: guard },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, guard, router: TestBed.inject(Router) };
}

describe('the root routes', () => {
  it('"/" ends at the home tab', async () => {
    const { harness, router } = await rootRoutes(true);
    await harness.navigateByUrl('/');
    // The redirect gives tabs/home; the blank page's '**' child accepts the "home" part.
    expect(router.url).toBe('/tabs/home');
  });

  it('checks the sign-in on every entry to a report form, not only the first', async () => {
    const { harness, guard } = await rootRoutes(true);
    await harness.navigateByUrl('/report/review-report-form?id=1');
    await harness.navigateByUrl('/tabs/home');
    await harness.navigateByUrl('/report/product-report-form?id=2');
    // The two report URLs ask the guard once each and /tabs/home does not, hence 2. A guard asked
    // only before the first load would give 1.
    expect(guard.canMatch).toHaveBeenCalledTimes(2);
  });

  it('keeps a visitor out of the report forms', async () => {
    const { harness, router } = await rootRoutes(false);
    await harness.navigateByUrl('/tabs/home');
    // With the guard refusing, the report route is skipped and no other route matches, so the
    // navigation rejects. The catch lets the test go on to check that the URL has not moved.
    await harness.navigateByUrl('/report/review-report-form?id=1').catch(() => null);
    expect(router.url).toBe('/tabs/home');
  });
});
