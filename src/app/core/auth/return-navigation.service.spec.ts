/*
 * Runs the return navigation against a real router on a mocked browser location. The first group
 * opens addresses from outside and checks when the fallback replaces them. The second builds a
 * history page by page, goes back through the service, and then often presses the browser's own
 * Back: the page this reaches tells whether an entry was stepped back to, replaced or wrongly
 * added.
 */
import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { NavigationEnd, Router, Routes, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';
import { AppHistoryService } from './app-history.service';
import { ReturnNavigationService } from './return-navigation.service';

@Component({ template: '' })
class BlankPage {}

/**
 * There is no wildcard route, so an unknown address makes the router reject instead of showing a
 * page. The two guarded routes cover the other outcomes: a plain refusal, and a redirect that
 * still counts as opened.
 */
const ROUTES: Routes = [
  { path: 'tabs/home', component: BlankPage },
  { path: 'tabs/cart', component: BlankPage },
  { path: 'tabs/search/:item', component: BlankPage },
  { path: 'tabs/closed', canActivate: [() => false], component: BlankPage },
  {
    path: 'tabs/moved',
    canActivate: [() => inject(Router).parseUrl('/tabs/cart')],
    component: BlankPage,
  },
];

function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), provideLocationMocks()] });
  return { service: TestBed.inject(ReturnNavigationService), router: TestBed.inject(Router) };
}

describe('ReturnNavigationService', () => {
  it.each([
    ['/tabs/cart', '/tabs/cart'],
    [
      '/tabs/search/dice-id.202?redirect_to=%2Ftabs%2Fhome',
      '/tabs/search/dice-id.202?redirect_to=%2Ftabs%2Fhome',
    ],
    ['/tabs/moved', '/tabs/cart'],
    // No route matches these: the page's default opens instead.
    ['/nonexistent', '/tabs/home'],
    ['/%20/evil.com', '/tabs/home'],
    ['/(evil:x)', '/tabs/home'],
    ['/tabs/dev-dialogs', '/tabs/home'],
    ['/%E0%A4%A', '/tabs/home'],
    // Refused by a guard.
    ['/tabs/closed', '/tabs/home'],
    // Not an in-app path at all.
    ['//evil.example.com', '/tabs/home'],
    ['https://evil.example.com', '/tabs/home'],
    [null, '/tabs/home'],
    ['', '/tabs/home'],
  ])('for %j opens %j', async (target, shown) => {
    const { service, router } = setUp();
    // The spy only counts; the calls still reach the real router.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // No direction is given, so it defaults to forward and the history is not searched for an
    // earlier entry.
    await expect(service.navigateTo(target, '/tabs/home', { replaceUrl: true })).resolves.toBe(
      true,
    );
    expect(router.url).toBe(shown);
    // The target and at most one fallback: never a loop.
    expect(navigate.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it.each([
    ['a path the router does not know', '/nonexistent'],
    ['no address', null],
    ['an address off the app', '//evil.example.com'],
  ])('a page’s Back without history follows %s through the fallback', async (_case, target) => {
    const { service, router } = setUp();
    await expect(service.pageBack({ returnTo: target, fallback: '/tabs/home' })).resolves.toBe(
      true,
    );
    expect(router.url).toBe('/tabs/home');
  });

  it('tries the default once, and says so when that fails too', async () => {
    const { service, router } = setUp();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Both navigations reject for want of a route; the service turns each rejection into false, so
    // the promise resolves instead of throwing.
    await expect(service.navigateTo('/nonexistent', '/also-missing')).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('leaves a guard that sent the member elsewhere its say', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/home', component: BlankPage },
          { path: 'auth', component: BlankPage },
          {
            path: 'tabs/account',
            canActivate: [
              () => {
                // Starting a navigation inside the guard supersedes the one being guarded. When
                // that one resolves to false the new one is still current, which is how the
                // service knows not to open the fallback over it.
                void inject(Router).navigateByUrl('/auth?redirect_to=%2Ftabs%2Faccount');
                return false;
              },
            ],
            component: BlankPage,
          },
        ]),
        provideLocationMocks(),
      ],
    });
    const router = TestBed.inject(Router);
    await expect(
      TestBed.inject(ReturnNavigationService).navigateTo('/tabs/account', '/tabs/home'),
    ).resolves.toBe(false);
    // Nothing returned to the test tracks the guard's own navigation, so its arrival has to be
    // polled for.
    await vi.waitFor(() => expect(router.url).toBe('/auth?redirect_to=%2Ftabs%2Faccount'));
  });
});

/** The app as the browser holds it: a real router on a fake history, and Ionic's page changes as plain ones. */
async function appAt(...urls: string[]) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideLocationMocks(),
      {
        provide: NavController,
        // The factory runs in an injection context, which lets it call `inject` for the same
        // router the test uses.
        useFactory: () => {
          const router = inject(Router);
          // Only `replaceUrl` is passed on, as it decides whether the history grows or the current
          // entry is overwritten.
          const open = (url: string, extras: { replaceUrl?: boolean } = {}) =>
            router.navigateByUrl(url, { replaceUrl: extras.replaceUrl });
          return { setDirection: vi.fn(), navigateBack: open, navigateForward: open };
        },
      },
    ],
  });
  // Created before any navigation, because services are built on first injection and a later one
  // would miss the entries made below.
  TestBed.inject(AppHistoryService);
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // Also makes the router listen to the location; without it, going back would change the address
  // but open no page.
  router.initialNavigation();
  // Awaited one at a time, since a navigation started during another cancels it and would leave
  // its entry out.
  for (const url of urls) await router.navigateByUrl(url);
  // Subscribed after the opening pages, so it counts just the navigations the test itself causes.
  const ends = vi.fn();
  router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(ends);
  /** The browser's Back, once the router has shown the entry. */
  const browserBack = async () => {
    // Starts listening before going back, so the end of the navigation can't slip by unseen.
    const shown = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    location.back();
    await shown;
    return location.path();
  };
  return { service: TestBed.inject(ReturnNavigationService), location, ends, browserBack };
}

describe('going back to an earlier page', () => {
  it.each([
    [
      'the same address',
      ['/tabs/account', '/tabs/account/my-rating', '/tabs/account/my-rating/rate?id=4'],
      '/tabs/account/my-rating',
      {},
      '/tabs/account/my-rating',
    ],
    [
      'another query',
      ['/tabs/account', '/tabs/account/my-purchases', '/tabs/account/my-purchases/order/7'],
      '/tabs/account/my-purchases',
      { queryParams: { tab_index: 3 } },
      '/tabs/account/my-purchases?tab_index=3',
    ],
    [
      'a path past pages between',
      ['/tabs/account', '/tabs/account/my-address', '/tabs/account/my-address/add-address', '/x'],
      '/tabs/account/my-address',
      {},
      '/tabs/account/my-address',
    ],
  ])(
    'with %s steps back through the history, and the browser’s Back then leaves it',
    async (_case, urls, target, options, shown) => {
      // The last case goes from the fourth entry to the second, two steps, skipping the
      // add-address page.
      const { service, location, ends, browserBack } = await appAt(...urls);
      await expect(service.goBackTo(target, options)).resolves.toBe(true);
      expect(location.path()).toBe(shown);
      // One page change: an entry showing another query takes it in its place.
      expect(ends).toHaveBeenCalledTimes(1);
      // Had the page been opened as a new entry, Back would show the page just left instead of the
      // first one.
      expect(await browserBack()).toBe(urls[0]);
    },
  );

  // The edit page's entry is overwritten, so the history becomes home, account and Back skips the
  // finished edit page.
  it('without an entry there opens the page in place of the finished one', async () => {
    const { service, location, browserBack } = await appAt('/tabs/home', '/tabs/account/edit');
    await expect(service.goBackTo('/tabs/account')).resolves.toBe(true);
    expect(location.path()).toBe('/tabs/account');
    expect(await browserBack()).toBe('/tabs/home');
  });

  it.each([
    ['in the history', ['/tabs/notifications?index=1', '/tabs/account/order/7'], '/'],
    // The page that opened this one took the notification list's entry.
    ['no longer in the history', ['/tabs/home', '/tabs/account/order/7'], '/tabs/home'],
  ])('a page’s Back follows its return address %s', async (_case, urls, before) => {
    const { service, location, browserBack } = await appAt(...urls);
    // In the first case the list's entry has index=1, yet it matches because the query is ignored;
    // the entry then takes index=0. In the second, no entry has that path, so the order page's
    // entry is replaced and home stays behind it.
    const returnTo = '/tabs/notifications?index=0';
    await expect(
      service.pageBack({ returnTo, fallback: '/tabs/account/my-purchases' }),
    ).resolves.toBe(true);
    expect(location.path()).toBe(returnTo);
    expect(await browserBack()).toBe(before);
  });

  it.each([
    ['one entry back', ['/tabs/home', '/tabs/cart'], {}, '/tabs/home'],
    [
      'back to a path',
      ['/tabs/cart', '/tabs/checkout', '/tabs/checkout/success?id=1'],
      { path: '/tabs/cart' },
      '/tabs/cart',
    ],
    [
      'the default with no history',
      ['/tabs/account/faq'],
      { fallback: '/tabs/account' },
      '/tabs/account',
    ],
  ])('a page’s Back without a return address: %s', async (_case, urls, ways, shown) => {
    // Without a return address the history decides: one step with no path, two steps from success
    // to the cart, and none from a lone entry, which leaves the fallback.
    const { service, location } = await appAt(...urls);
    await expect(service.pageBack(ways)).resolves.toBe(true);
    expect(location.path()).toBe(shown);
  });
});
