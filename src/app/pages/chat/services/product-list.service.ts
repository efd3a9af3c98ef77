import { Injectable } from '@angular/core';

/** The product picker's two lists and their shared selection. */
@Injectable()
export class ProductListService {}
