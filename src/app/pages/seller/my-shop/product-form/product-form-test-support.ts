/*
 * Builds the surroundings a product form needs in a test: fake dialogs, pictures, product list and
 * route on top of the shared seller page fakes. `setUpProductForm` registers them and returns them
 * with two helpers that read the latest action sheet and the pending product request. It must run
 * before the form is created, because the form gets its services from the injector prepared here.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular';
import { ModalService } from '../../../../shared/modal.service';
import { ImageRecord } from '../../../../shared/models/image-record';
import { VariationsEditorResult } from '../../../../shared/models/variations-editor-result';
import { PictureServices } from '../../../../shared/services/picture.service';
import { api, dialogEnding, setUpSellerPage } from '../../seller-test-support';
import { MyProductsService } from '../../services/my-products.service';

export const PRODUCT = api('/seller/product');

/**
 * Counts on through all tests that share this module and is never reset, so tests should compare
 * with a picture's own id and not with a fixed one.
 */
let pictureCount = 0;
/** A picture as the picture service hands it out, each with its own id. */
export const newPicture = (): ImageRecord => {
  // The first call gives the id 'new1' and the file 'new1.png'.
  const id = `new${++pictureCount}`;
  return { id, compressedBase64: 'data:image/png;base64,AA==', file: new File(['x'], `${id}.png`) };
};

export const editorResult = (
  overrides: Partial<VariationsEditorResult>,
): VariationsEditorResult => ({
  variations: [],
  variation_options: [],
  variations_image: [],
  has_enabled_variations_image: false,
  deleted_variation_ids: [],
  user_has_deleted_variations: false,
  ...overrides,
});

/** The fakes around a product form; `editor.end` is how the variations editor closes. */
export function setUpProductForm(query: Record<string, string> = {}) {
  // Kept in an object because `openVariationModal` reads `editor.end` only when it is called: a
  // test can assign another ending after the setup.
  const editor = { end: { role: 'cancel' } as { role: string; data?: VariationsEditorResult } };
  const modal = {
    progressModal: vi.fn(async () => dialogEnding({})),
    openPreviewImageModal: vi.fn(async () => dialogEnding({})),
    openCategoryPickerModal: vi.fn(async () => dialogEnding({ role: 'cancel' })),
    openVariationModal: vi.fn(async () => dialogEnding(editor.end)),
  };
  const pictures = { pictureFrom: vi.fn(async () => newPicture()) };
  const list = { refreshPage: vi.fn(async () => undefined) };
  const fakes = setUpSellerPage({
    providers: [
      { provide: ModalService, useValue: modal },
      { provide: PictureServices, useValue: pictures },
      { provide: MyProductsService, useValue: list },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ 'product-id': '7' }),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
    ],
  });
  // Injecting here creates the test injector, after which `TestBed` takes no more configuration; a
  // test that needs extra imports must add them before calling `setUpProductForm`. The cast gives
  // access to the mock's recorded calls.
  const sheets = TestBed.inject(ActionSheetController) as unknown as {
    create: ReturnType<typeof vi.fn>;
  };
  // Reads the newest sheet only, and throws when none has been opened yet.
  const sheetTexts = () =>
    (sheets.create.mock.calls.at(-1)![0] as { buttons: { text: string }[] }).buttons.map(
      (b) => b.text,
    );
  // `expectOne` fails unless exactly one such request is pending, and it takes that request off
  // the list, so call this once per request.
  const sent = () => {
    const req = fakes.http.expectOne(PRODUCT);
    return { req, body: req.request.body as FormData };
  };
  return { ...fakes, modal, editor, pictures, list, sheetTexts, sent };
}

export const ok = { success: true, data: null, errorMsg: null };
