/*
 * Gathers the pipes, components and directives shared by the app's templates, so that one import
 * makes them usable. Both arrays are spread into declarations and exports alike, so an entry added
 * to either is declared and exported together. The two forms modules and RouterModule are exported
 * without being imported, so importers can use their directives but the templates of the widgets
 * declared here cannot.
 */
import { CommonModule, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HistoryBackButtonDirective } from './auth/history-back-button.directive';
import { ReturnBackButtonDirective } from './auth/return-back-button.directive';
import { LoadingComponent } from './feedback/loading/loading.component';
import { PageHeaderComponent } from './feedback/page-header/page-header.component';
import { ScrollToTopComponent } from './feedback/scroll-to-top/scroll-to-top.component';
import { LanguagePipe } from './i18n/language.pipe';
import { LocalTimePipe } from './pipes/local-time.pipe';
import { MomentRelativePipe } from './pipes/moment-relative.pipe';
import { NumberToKPipe } from './pipes/number-to-k.pipe';
import { PointsFormatPipe } from './pipes/points-format.pipe';
import { ProductHistoricalSoldPipe } from './pipes/product-historical-sold.pipe';
import { ProductPricePipe } from './pipes/product-price.pipe';
import { ReplaceTextPipe } from './pipes/replace-text.pipe';
import { RestructureProductNamePipe } from './pipes/restructure-product-name.pipe';

/**
 * Angular rejects a class that two modules declare, so an entry here must not be declared
 * elsewhere or be standalone.
 */
const PIPES = [
  LanguagePipe,
  PointsFormatPipe,
  ProductPricePipe,
  NumberToKPipe,
  RestructureProductNamePipe,
  MomentRelativePipe,
  LocalTimePipe,
  ReplaceTextPipe,
  ProductHistoricalSoldPipe,
];

/**
 * The templates of these widgets see only CommonModule, IonicModule and what this module declares
 * itself.
 */
const WIDGETS = [
  LoadingComponent,
  ScrollToTopComponent,
  HistoryBackButtonDirective,
  ReturnBackButtonDirective,
  PageHeaderComponent,
];

/** What every feature imports: the kits, forms, router links, the shared pipes and widgets. */
@NgModule({
  declarations: [...PIPES, ...WIDGETS],
  imports: [CommonModule, IonicModule],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonicModule,
    ...PIPES,
    ...WIDGETS,
  ],
  providers: [DecimalPipe],
})
export class SharedModule {}
