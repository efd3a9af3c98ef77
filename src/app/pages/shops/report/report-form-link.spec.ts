/*
 * Checks where ReportFormLink leads and that the return address arrives whole. The real router
 * builds and parses the addresses, while navigation is recorded by mocks and the sign-in state is
 * whatever record the test passes. One group follows a visitor through "/auth", the other covers
 * the two cases that go straight to the form.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../core/auth/auth.service';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { REPORT_FORM_PATHS, ReportForm, ReportFormLink } from './report-form-link';

/**
 * A null record stands for a visitor. The router returned comes from the same injector as the link
 * service, so a test parses addresses with the serializer that wrote them.
 */
function link(record: UserAuthData | null) {
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { getUserAuthData: () => record } },
    ],
  });
  return { reportFormLink: TestBed.inject(ReportFormLink), nav, router: TestBed.inject(Router) };
}

/** An opener whose own query holds "&", "=" and the form's own parameter names. */
const OPENER = '/tabs/shop/31?redirect_to=/tabs/search/Lamp-id.5?attribution_token=a&id=999';
const FORMS: ReportForm[] = ['review', 'product', 'user'];

describe('ReportFormLink', () => {
  it.each(FORMS)('takes a visitor through sign-in to the %s form intact', async (form) => {
    const { reportFormLink, nav, router } = link(null);
    await reportFormLink.open(form, 42, OPENER);
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be read.
    const [path, options] = nav.navigateBack.mock.calls[0] as unknown as [
      string,
      { replaceUrl: boolean; queryParams: { redirect_to: string } },
    ];
    expect([path, options.replaceUrl]).toEqual(['/auth', true]);
    // What the sign-in page opens afterwards, read as the router reads it.
    const target = router.parseUrl(options.queryParams.redirect_to);
    expect(router.serializeUrl(target).split('?')[0]).toBe(REPORT_FORM_PATHS[form]);
    // Comparing the whole set of parameters shows that none was added: the id stays "42" although
    // the opener's text holds id=999, and the opener comes back as one value.
    expect(target.queryParams).toEqual({ id: '42', redirect_to: OPENER });
  });

  // The second row has no record either, yet passes because `checkSignIn` is false and the sign-in
  // state is then not asked for.
  it.each<[string, UserAuthData | null, boolean]>([
    ['a member', loginRecord(), true],
    ['an opener only members reach', null, false],
  ])('opens the form straight away for %s', async (_case, record, checkSignIn) => {
    const { reportFormLink, nav } = link(record);
    await reportFormLink.open('review', 42, OPENER, { checkSignIn });
    // On this way the form's address is handed over as a UrlTree, not as text, so its parameters
    // can be read without parsing.
    const form = (nav.navigateForward.mock.calls[0] as unknown as [UrlTree])[0];
    expect(form.queryParams).toEqual({ id: '42', redirect_to: OPENER });
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
