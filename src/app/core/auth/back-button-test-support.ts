import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet, IonicModule } from '@ionic/angular';
import { ReturnNavigationService } from './return-navigation.service';

/** A test bed for pages with back buttons: a page stack that can go back or not, and a fake return way. */
export function backButtonTestBed(stackHistory: boolean, providers: Provider[] = []) {
  const outlet = { canGoBack: vi.fn(() => stackHistory), pop: vi.fn(async () => true) };
  const returnNavigation = {
    navigateTo: vi.fn(async () => true),
    pageBack: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot()],
    providers: [
      provideRouter([]),
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: ReturnNavigationService, useValue: returnNavigation },
      ...providers,
    ],
  });
  return { outlet, returnNavigation };
}
