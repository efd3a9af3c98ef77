/*
 * Drives the category picker through its methods, with the category request answered by a test
 * backend and the modal reduced to a recorded dismiss call. The cases share one small tree and
 * mostly follow one course: set language and stored ids, run ngOnInit, flush the answer, then tap,
 * search or close. Outcomes are read from the tab titles, from whether Done is allowed and from
 * what dismiss received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../../core/i18n/language.service';
import { CategoryRecord } from '../models/category-record';
import { CategoryPickerComponent } from './category-picker.component';

/**
 * Derives has_children from the list given, so flag and children agree throughout the test tree.
 */
const node = (id: number, en: string, zh: string, children: CategoryRecord[] = []) => ({
  id,
  name_en: en,
  name_zh: zh,
  has_children: children.length > 0,
  children,
});

/**
 * The path 1, 102, 1024 runs through three levels, while 8 is a root without children, for
 * finishing on the first tab.
 */
const TREE: CategoryRecord[] = [
  node(1, 'Gaming Hardware', '游戏硬件', [
    node(101, 'Consoles & Controllers', '主机与手柄', [node(1011, 'Controllers', '手柄')]),
    node(102, 'PC Peripherals', '电脑外设', [
      node(1021, 'Keyboards', '键盘'),
      node(1024, 'Headsets', '耳机'),
    ]),
  ]),
  node(2, 'Tabletop Games', '桌游', [node(201, 'Board Games', '桌面游戏')]),
  node(8, 'Others', '其他'),
];

describe('category picker', () => {
  let backend: HttpTestingController;
  let language: LanguageService;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    // Provided as a plain class, the picker has no view: its IonContent stays undefined and
    // tabClicked skips the scroll.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
        CategoryPickerComponent,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    language = TestBed.inject(LanguageService);
  });

  // Fails a case that sent a request it did not expect and answer.
  afterEach(() => backend.verify());

  // The ids must be set before ngOnInit, because the restore runs as soon as the flush delivers
  // the tree. The picker comes back already restored.
  function openPicker(selectedCategoryIds: unknown[] = [], code = 'en') {
    language.setSelectedLanguage(code);
    const picker = TestBed.inject(CategoryPickerComponent);
    // The cast lets a case pass ids of the wrong type, such as '1'.
    picker.selectedCategoryIds = selectedCategoryIds as number[];
    picker.ngOnInit();
    backend
      .expectOne(`${environment.requestUrl}/get-all-category`)
      .flush({ success: true, data: TREE, errorMsg: null });
    return picker;
  }

  const titles = (picker: CategoryPickerComponent) =>
    picker.tabs.map((tab) => picker.getSelectedCategoryName(tab) ?? '-');

  const THREE_LEVELS = {
    category_id: 1024,
    category_ids: [1, 102, 1024],
    category_path: {
      en: 'Gaming Hardware > PC Peripherals > Headsets',
      zh: '游戏硬件 > 电脑外设 > 耳机',
    },
  };

  it.each(['en', 'zh'])('tapping down to a leaf in %s ends with both name paths', async (code) => {
    const picker = openPicker([], code);
    picker.selectCategory(0, TREE[0]);
    // Tapping a parent opens the next tab, which has no choice yet, so Done is still refused.
    expect([picker.selectedTabIndex, picker.checkSelectedCategories()]).toEqual([1, false]);
    picker.selectCategory(1, TREE[0].children[1]);
    await picker.selectCategory(2, TREE[0].children[1].children[1]);
    expect(dismiss).toHaveBeenCalledWith(THREE_LEVELS, 'complete');
  });

  it('reopens on the stored path: three titled tabs, the first shown, Done at once', async () => {
    const picker = openPicker([1, 102, 1024]);
    expect(titles(picker)).toEqual(['Gaming Hardware', 'PC Peripherals', 'Headsets']);
    expect(picker.selectedTabIndex).toBe(0);
    expect(picker.checkSelectedCategories()).toBe(true);
    picker.tabClicked(1);
    // Done takes the choices of all tabs, not just those down to the one shown: with tab 1 open
    // the result still ends on 1024.
    await picker.closeModal('complete');
    expect(dismiss).toHaveBeenCalledWith(THREE_LEVELS, 'complete');
  });

  // The three paths stop for different reasons. 999 is not among the children of 1, so the second
  // tab stays without a choice. The text '1' fails the strict comparison on the first level. 102
  // is found but has children, so a third tab opens and waits.
  it.each([
    ['an id not in the tree', [1, 999, 1024], ['Gaming Hardware', '-']],
    ['an id given as text', ['1', 102], ['-']],
    ['a path ending on a parent', [1, 102], ['Gaming Hardware', 'PC Peripherals', '-']],
  ])('restores as far as it can with %s, and Done waits', (_case, ids, shown) => {
    const picker = openPicker(ids);
    expect(titles(picker)).toEqual(shown);
    expect(picker.checkSelectedCategories()).toBe(false);
  });

  it('after a restore, a leaf on the first tab ends with that one level', async () => {
    const picker = openPicker([1, 102, 1024]);
    await picker.selectCategory(0, TREE[2]);
    // The deeper tabs still hold 102 and 1024 when the leaf is tapped, so the path has to be cut
    // at the tapped level to give [8] alone.
    expect(dismiss).toHaveBeenCalledWith(
      { category_id: 8, category_ids: [8], category_path: { en: 'Others', zh: '其他' } },
      'complete',
    );
  });

  it('a new parent on the second tab lists its children without a choice and drops deeper tabs', () => {
    const picker = openPicker([1, 102, 1024]);
    picker.selectCategory(1, TREE[0].children[0]);
    expect(titles(picker)).toEqual(['Gaming Hardware', 'Consoles & Controllers', '-']);
    expect(picker.tabs[2].categories.map((category) => category.id)).toEqual([1011]);
    expect([picker.selectedTabIndex, picker.checkSelectedCategories()]).toEqual([2, false]);
  });

  it('narrows only the tab shown, and a tab change clears the search', () => {
    const picker = openPicker([1, 102, 1024], 'zh');
    picker.tabClicked(1);
    // The blanks around the text are trimmed; of 101 and 102, only the Chinese name of 102
    // contains it.
    picker.filterCategories(' 电脑 ');
    expect(picker.tabs[1].categories.map((category) => category.id)).toEqual([102]);
    expect(picker.tabs[0].categories).toHaveLength(3);
    picker.tabClicked(0);
    expect(picker.searchQuery).toBe('');
    picker.tabClicked(1);
    expect(picker.tabs[1].categories).toHaveLength(2);
  });

  it('follows the language: names and the not-selected title', () => {
    const picker = openPicker([1]);
    expect(titles(picker)).toEqual(['Gaming Hardware', '-']);
    // Titles are worked out on each call, so the restored tabs need no rebuilding.
    language.setSelectedLanguage('zh');
    expect(titles(picker)).toEqual(['游戏硬件', '-']);
  });

  it('keeps tab 0 empty after an unsuccessful answer; Cancel closes without data', async () => {
    language.setSelectedLanguage('en');
    const picker = TestBed.inject(CategoryPickerComponent);
    picker.ngOnInit();
    // An unsuccessful answer leaves the tree empty, yet loading must still end.
    backend
      .expectOne(`${environment.requestUrl}/get-all-category`)
      .flush({ success: false, data: { en: 'No', zh: '不' }, errorMsg: null });
    expect([picker.isLoading, picker.tabs[0].categories.length]).toEqual([false, 0]);
    expect(picker.checkSelectedCategories()).toBe(false);
    await picker.closeModal('cancel');
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
