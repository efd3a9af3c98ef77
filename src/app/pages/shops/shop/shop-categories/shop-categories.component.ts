import { Component, Input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../../core/i18n/language.service';
import { RetailFacet, RetailFacetTextValue } from '../../../catalogue/models/retail-facet';
import { GoogleCloudRetailShopService } from '../../../catalogue/services/google-cloud-retail-shop.service';
import { categoryFacetKey } from './category-facet-key';

/** The shop's categories from the products tab's last answer, each opening the shop's browse page. */
@Component({
  selector: 'app-shop-categories',
  templateUrl: './shop-categories.component.html',
  standalone: false,
})
export class ShopCategoriesComponent {
  @Input({ required: true }) shopId!: string;

  constructor(
    readonly googleCloudRetailShopService: GoogleCloudRetailShopService,
    private languageService: LanguageService,
    private navController: NavController,
    private route: ActivatedRoute,
    private router: Router,
  ) {}

  /** Read on every drawing, so a change of language shows the other language's facet. */
  get facets(): Readonly<RetailFacet> | undefined {
    const key = categoryFacetKey(this.languageService.getSelectedLanguageFromLocalStorage());
    return this.googleCloudRetailShopService.fetchFacetsByKey(key);
  }

  /** The facet's named values in the answer's order; none when the answer had no such facet. */
  get categories(): RetailFacetTextValue[] {
    return (this.facets?.values ?? []).filter(
      (entry): entry is RetailFacetTextValue => 'value' in entry,
    );
  }

  navigateToCategoryProductsPage(value: string): Promise<boolean> {
    return this.navController.navigateForward(['browse'], {
      relativeTo: this.route,
      queryParams: { redirect_to: this.router.url, pageCategories: value, shopId: this.shopId },
    });
  }
}
