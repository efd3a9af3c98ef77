/*
 * Drives AppHistoryService with a real router over a mocked browser location, and checks how many
 * entries a Back would cross. Every path leads to one blank page, so only the addresses matter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular';
import { AppHistoryService } from './app-history.service';

@Component({ template: '' })
class BlankPage {}

async function app() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideLocationMocks(),
      { provide: NavController, useValue: { setDirection: vi.fn() } },
    ],
  });
  // Injected before any navigation, because the service subscribes to the router's events in its
  // constructor and would miss earlier ones.
  const history = TestBed.inject(AppHistoryService);
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // As at start-up: the router listens to the browser's Back and Forward from here on.
  router.initialNavigation();
  /** Goes back one entry as the browser's Back does, once the router has shown it. */
  const browserBack = async () => {
    // Subscribes before going back, so the NavigationEnd that this step causes cannot slip past.
    const shown = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    location.back();
    await shown;
  };
  return { history, router, location, browserBack };
}

describe('the app history', () => {
  it('follows opened, replaced and restored entries as the browser holds them', async () => {
    const { history, router, location, browserBack } = await app();
    await router.navigateByUrl('/tabs/cart');
    await router.navigateByUrl('/tabs/checkout');
    await router.navigateByUrl('/tabs/checkout/address-selection');
    await router.navigateByUrl('/tabs/checkout?default_address_id=3');
    await router.navigateByUrl('/tabs/checkout/success?id=1', { replaceUrl: true });
    // The success page took the place of the second checkout entry, leaving cart, checkout,
    // address selection, success: cart lies three back.
    expect(history.backMove('/tabs/cart')).toEqual({ steps: 3 });

    await browserBack();
    expect(location.path()).toBe('/tabs/checkout/address-selection');
    // Standing on address selection now, with only checkout between it and cart, so two steps
    // remain.
    expect(history.backMove('/tabs/cart')).toEqual({ steps: 2 });
    expect(history.backMove()).toEqual({ steps: 1 });
  });

  it('leaves out a navigation that does not change the address bar', async () => {
    const { history, router } = await app();
    await router.navigateByUrl('/tabs/home');
    await router.navigateByUrl('/tabs/search', { skipLocationChange: true });
    // Search made no browser entry; had it been recorded, this would offer one step back to home.
    expect(history.backMove()).toEqual({ steps: 0 });
  });
});
