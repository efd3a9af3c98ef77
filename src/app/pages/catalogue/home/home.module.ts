import { NgModule } from '@angular/core';
import { GoogleCloudRetailModule } from '../google-cloud-retail.module';
import { BannerCarouselComponent } from './banner-carousel/banner-carousel.component';
import { HeaderComponent } from './header/header.component';
import { HomeComponentsModule } from './home-components.module';
import { HomeRoutingModule } from './home-routing.module';
import { HomeComponent } from './home.component';
import { ProductCardComponent } from './product-card/product-card.component';
import { VisionProductListComponent } from './vision-product-list/vision-product-list.component';

/** The home tab and the search-by-photo result page, with their own retail lists. */
@NgModule({
  declarations: [
    HomeComponent,
    HeaderComponent,
    BannerCarouselComponent,
    VisionProductListComponent,
    ProductCardComponent,
  ],
  imports: [HomeComponentsModule, GoogleCloudRetailModule, HomeRoutingModule],
})
export class HomeModule {}
