import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../auth/auth.guard';

export const USER_ROUTES: Routes = [
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
  {
    path: 'auth',
    loadChildren: () => import('./sign-in/user-auth.module').then((m) => m.UserAuthModule),
  },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsModule) },
  {
    path: 'report',
    // Checked on every entry: a member signed out since the first visit is sent to sign in again.
    canMatch: [AuthGuard],
    loadChildren: () =>
      import('../../pages/shops/report/report.module').then((m) => m.ReportModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(USER_ROUTES)],
  exports: [RouterModule],
})
export class UserRoutingModule {}
