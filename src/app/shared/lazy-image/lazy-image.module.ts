import { NgModule } from '@angular/core';
import { LazyImageComponent } from './lazy-image.component';

/** `<app-lazy-image [src] [alt]>`: the loading picture until the real one has loaded. */
@NgModule({
  declarations: [LazyImageComponent],
  exports: [LazyImageComponent],
})
export class LazyImageModule {}
