import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { ComingSoonComponent } from './coming-soon.component';

/** Routes every address of a feature still being built to the stand-in page. */
export const COMING_SOON_ROUTES: Routes = [{ path: '**', component: ComingSoonComponent }];

@NgModule({
  declarations: [ComingSoonComponent],
  imports: [SharedModule],
  exports: [ComingSoonComponent],
})
export class ComingSoonModule {}
