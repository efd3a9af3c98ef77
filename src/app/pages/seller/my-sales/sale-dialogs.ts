import { ModalController } from '@ionic/angular';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Opens one of the sale dialogs: without animation, closed only by its own
 * close icon or its result (no tap beside it, no swipe).
 */
export async function presentSaleDialog(
  modalController: ModalController,
  component: ModalOptions['component'],
  componentProps: Record<string, unknown>,
): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({
    component,
    componentProps,
    cssClass: 'order-cancel-modal',
    backdropDismiss: false,
    // A swipe of an iOS card reaches canDismiss with the role "gesture".
    canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
    animated: false,
  });
  await modal.present();
  return modal;
}
