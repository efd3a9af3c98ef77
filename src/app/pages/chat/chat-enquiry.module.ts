import { NgModule } from '@angular/core';

/** The enquiry cards, the enquired-item bar, the room menu and the two pickers. */
@NgModule({})
export class ChatEnquiryModule {}
