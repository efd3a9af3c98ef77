import { Routes } from '@angular/router';

/** The shipped build has no pages for trying things out. */
export const DEV_ROUTES: Routes = [];
