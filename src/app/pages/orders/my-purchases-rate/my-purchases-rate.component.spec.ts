/*
 * Renders the rating page out of the real `MyPurchasesModule` and checks the stars, their label,
 * the comment limit and that Submit makes no request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MyPurchasesModule } from '../my-purchases.module';
import { orderTestBed } from '../order-test-support';
import { MyPurchasesRateComponent } from './my-purchases-rate.component';

describe('the purchase rate placeholder', () => {
  afterEach(() => TestBed.resetTestingModule());

  function ratePage() {
    // Configured first, because the test bed takes no more modules or providers once something has
    // been created from it.
    TestBed.configureTestingModule({ imports: [MyPurchasesModule] });
    const fakes = orderTestBed([provideRouter([])]);
    const fixture = TestBed.createComponent(MyPurchasesRateComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that each call finds the label as the latest change detection left it.
    const label = () => element.querySelector('[data-testid="rate-label"]');
    return { ...fakes, fixture, element, label };
  }

  it('opens on three stars with "Fair", and five stars read "Amazing", highlighted', () => {
    const { fixture, element, label } = ratePage();
    expect(element.querySelectorAll('.star.on')).toHaveLength(3);
    expect(label()?.textContent).toBe('Fair');
    // Index 4 is the fifth star; its label is `tooltips[5 - 1]`.
    (element.querySelectorAll('.star')[4] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(label()?.textContent).toBe('Amazing');
    expect(label()?.classList.contains('best')).toBe(true);
  });

  it('counts a comment past 100 characters as invalid and sends nothing on Submit', () => {
    const { fixture, http } = ratePage();
    const page = fixture.componentInstance;
    // 101 is the first length that a limit of 100 refuses.
    page.form.controls.comment.setValue('x'.repeat(101));
    expect(page.form.valid).toBe(false);
    page.onSubmit();
    http.verify();
  });
});
