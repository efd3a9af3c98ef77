import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { productIdFromSegment } from '../../catalogue/item/item-id';
import { PopularRatings } from '../models/popular-ratings';
import { ProductRatingService } from '../services/product-rating.service';

/** The item page's card of popular reviews; it shows only when the product has reviews. */
@Component({
  selector: 'app-product-ratings',
  templateUrl: './product-ratings.component.html',
  styleUrls: ['./product-ratings.component.scss'],
  standalone: false,
})
export class ProductRatingsComponent implements OnInit {
  isLoading = true;
  id: string | null = null;
  data: PopularRatings | undefined;

  constructor(
    private route: ActivatedRoute,
    private productRatingService: ProductRatingService,
  ) {}

  async ngOnInit(): Promise<void> {
    this.isLoading = true;
    this.id = productIdFromSegment(this.route.snapshot.paramMap.get('item-id'));
    if (this.id !== null)
      this.data = await this.productRatingService.getProductPopularRatings(this.id);
    this.isLoading = false;
  }
}
