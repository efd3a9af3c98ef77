import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { ReturnNavigationService } from './return-navigation.service';

@Component({ template: '' })
class BlankPage {}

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
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await expect(service.navigateTo(target, '/tabs/home', { replaceUrl: true })).resolves.toBe(
      true,
    );
    expect(router.url).toBe(shown);
    // The target and at most one fallback: never a loop.
    expect(navigate.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('tries the default once, and says so when that fails too', async () => {
    const { service, router } = setUp();
    const navigate = vi.spyOn(router, 'navigateByUrl');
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
    await vi.waitFor(() => expect(router.url).toBe('/auth?redirect_to=%2Ftabs%2Faccount'));
  });
});
