import { ModalController } from '@ionic/angular';

/** What a shop page hands the dialog to search within one shop. */
export interface ShopSearchInputs {
  searchInShopPage: true;
  shopId: string;
  shopName: string;
}

/**
 * Opens the search hint dialog: for the whole catalogue without inputs, or in
 * shop mode. Neither a tap outside nor a swipe closes it.
 */
export async function openSearchHint(
  modalController: ModalController,
  shop?: ShopSearchInputs,
): Promise<HTMLIonModalElement> {
  const { SearchHintComponent } = await import('./search-hint.module');
  const modal = await modalController.create({
    component: SearchHintComponent,
    componentProps: shop ? { ...shop } : {},
    backdropDismiss: false,
    canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
  });
  await modal.present();
  return modal;
}
