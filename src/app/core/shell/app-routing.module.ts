/*
 * Sets up the root routes: the empty path lazily loads the user module, and preloading waits for
 * the first screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

const routes: Routes = [
  { path: '', loadChildren: () => import('./user.module').then((m) => m.UserModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
