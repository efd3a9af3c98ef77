import { TestBed } from '@angular/core/testing';
import { ReturnNavigationService } from './return-navigation.service';

/** A stand-in for the app's ways back, provided to the test bed; every way resolves as shown. */
export function fakeReturnNavigation() {
  const returns = {
    goBackTo: vi.fn(async () => true),
    navigateTo: vi.fn(async () => true),
    pageBack: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: ReturnNavigationService, useValue: returns }],
  });
  return returns;
}
