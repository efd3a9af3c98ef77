/*
 * Exercises the photo search from the posted form to the matches listed for a chosen thumbnail,
 * with the HTTP backend mocked and the cutting of pictures replaced by a stub. The `search` helper
 * plays one request through and resolves once the service has handled the answer; the tests then
 * read the request or the service's state. The last table checks separately how the list component
 * takes a product id from a name.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { ErrorService } from '../../../core/feedback/error.service';
import { ModalService } from '../../../shared/modal.service';
import { PictureServices } from '../../../shared/services/picture.service';
import { VisionSearchResponse } from '../models/vision-search-response';
import { extractProductId } from '../home/vision-product-list/vision-product-list.component';
import { GoogleVisionApiService } from './google-vision-api.service';
// Compiled within its module, as the app compiles it.
import '../home/home.module';

const SEARCH_URL = `${environment.requestUrl}/google-cloud-vision/get-similar-products`;
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

const match = (id: string) => ({ product: { name: `projects/p/products/${id}`, displayName: id } });

describe('search by photo', () => {
  let backend: HttpTestingController;
  let vision: GoogleVisionApiService;
  const errors = { handleError: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ErrorService, useValue: errors },
        { provide: ModalService, useValue: { dismissModal: vi.fn() } },
        { provide: PictureServices, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    vision = TestBed.inject(GoogleVisionApiService);
    // Returns the x of the first vertex as text instead of drawing, so a test can tell which
    // region a thumbnail came from.
    vi.spyOn(vision, 'cutImageFromBase64').mockImplementation(
      async (_url, vertices) => `cut:${vertices[0]?.x ?? 0}`,
    );
  });

  afterEach(() => backend.verify());

  async function search(answer: object) {
    const done = vision.getSimilarProductsFromPhoto(PICTURE);
    // Found without waiting, as the service builds the form and posts it before its first wait.
    const request = backend.expectOne(SEARCH_URL);
    request.flush(answer);
    await done;
    return request;
  }

  it('sends the fixed fields and the bare Base64 text as a form, in order, without query', async () => {
    const request = await search({ success: true, data: {}, errorMsg: null });
    expect(request.request.params.keys()).toEqual([]);
    const form = request.request.body as FormData;
    // Spreading the entries compares their order as well as their content; the picture's
    // `data:image/png;base64,` prefix must be gone.
    expect([...form.entries()]).toEqual([
      ['computeRegion', 'asia-east1'],
      ['productSetId', 'default_product_set'],
      ['productCategory', 'general-v1'],
      ['base64Image', 'iVBORw0KGgo='],
      ['filter', ''],
      ['limit', '100'],
    ]);
  });

  // The first region's first vertex has no x, which counts as 0, hence 'cut:0' below; the second
  // region gives 'cut:0.6'.
  const twoRegions: VisionSearchResponse = {
    responses: [
      {
        productSearchResults: {
          results: [match('1'), match('2')],
          productGroupedResults: [
            {
              boundingPoly: { normalizedVertices: [{ y: 0.1 }, { x: 0.5 }, { x: 0.5, y: 0.5 }] },
              results: [match('3')],
            },
            {
              boundingPoly: { normalizedVertices: [{ x: 0.6 }] },
              results: [match('4'), match('5')],
            },
          ],
        },
      },
    ],
  };

  // Index 0 stands for the whole picture, so the groups sit one lower: index 2 reads the second
  // group, with matches 4 and 5.
  it.each([
    [0, ['1', '2']],
    [1, ['3']],
    [2, ['4', '5']],
  ])('two regions give three thumbnails; thumbnail %s lists its matches', async (index, ids) => {
    await search({ success: true, data: twoRegions, errorMsg: null });
    expect(vision.productGroupedImages).toEqual([PICTURE, 'cut:0', 'cut:0.6']);
    vision.onProductGroupedIndexChange(index);
    expect(vision.getSelectedGroupedImageProduct().map((m) => m.product.displayName)).toEqual(ids);
  });

  it('makes no thumbnails when the whole picture has no matches, even with regions', async () => {
    // A deep copy, since emptying the list in `twoRegions` itself would change the data other
    // tests use.
    const noWhole = structuredClone(twoRegions);
    noWhole.responses![0].productSearchResults!.results = [];
    await search({ success: true, data: noWhole, errorMsg: null });
    expect(vision.productGroupedImages).toEqual([]);
  });

  it('shows a refusal and keeps no answer', async () => {
    const message = { en: 'The picture could not be read.', zh: '无法读取该图片。' };
    await search({ success: false, data: message, errorMsg: 'invalid_image' });
    expect(errors.handleError).toHaveBeenCalledWith(message, 5000);
    // A refusal does not assign `response`, which is still the initial null of the fresh service.
    expect(vision.response).toBeNull();
    expect(vision.getSelectedGroupedImageProduct()).toEqual([]);
  });

  // In these cases the id is what follows the last slash: the whole text when there is none, and
  // empty when the slash ends it.
  it.each([
    ['projects/p/locations/l/products/3001', '3001'],
    ['3001', '3001'],
    ['projects/p/products/', ''],
  ])('takes the product id of %s as "%s"', (name, id) => {
    expect(extractProductId(name)).toBe(id);
  });
});
