/*
 * Runs the real `REPORT_ROUTES` in a test router and checks that addresses naming no form end at
 * the home tab.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { REPORT_ROUTES } from './report.module';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('the report routes', () => {
  // The last address matches `product-report-form` but none of its children, so the router goes
  // back up and falls through to the wildcard beside it.
  it.each(['/report', '/report/unknown-form', '/report/product-report-form/unknown-step'])(
    '%s names no form and ends at the home tab',
    async (address) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'report', children: REPORT_ROUTES },
            { path: 'tabs/home', component: BlankPage },
          ]),
        ],
      });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(address);
      expect(TestBed.inject(Router).url).toBe('/tabs/home');
    },
  );
});
