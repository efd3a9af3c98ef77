import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { SellerProductService } from '../../services/seller-product.service';

/**
 * A product id to its page views: asked once per card (a pure pipe keeps its
 * answer for the same id); nothing shows before the answer or after a failure.
 */
@Pipe({ name: 'getPageViewCount', standalone: false })
export class GetPageViewCountPipe implements PipeTransform {
  private readonly productService = inject(SellerProductService);

  transform(productId: number): Observable<number | null> {
    return this.productService.pageViewCount(productId).pipe(
      map((res) => (res.success ? res.data : null)),
      catchError(() => of(null)),
    );
  }
}
