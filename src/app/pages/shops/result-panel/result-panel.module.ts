import { NgModule } from '@angular/core';
import { NzResultModule } from 'ng-zorro-antd/result';
import { SharedModule } from '../../../core/shared.module';
import { ResultPanelComponent } from './result-panel.component';

/** `<app-result-panel>`: the rate form's and the report forms' result panels. */
@NgModule({
  declarations: [ResultPanelComponent],
  imports: [SharedModule, NzResultModule],
  exports: [ResultPanelComponent],
})
export class ResultPanelModule {}
