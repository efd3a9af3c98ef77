import { Injectable } from '@angular/core';

/** The order picker's list and its paging. */
@Injectable()
export class OrderListService {}
