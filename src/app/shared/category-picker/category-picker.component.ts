/*
 * Walks a person down the category tree, one tab per level, and closes the modal with the chosen
 * path in English and Chinese. The tree is loaded on init and a stored path is restored over it;
 * from then on the tabs are the shared state. A tap sets a tab's choice, drops the tabs below and
 * either opens the next level or dismisses. Searching changes only what a tab shows. The result is
 * read from the tabs' choices, so a tab's index must equal its level.
 */
import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { first } from 'rxjs';
import { AppConstants } from '../../core/http/app-constants';
import { LanguageService } from '../../core/i18n/language.service';
import { ViewScope } from '../../core/lifecycle/view-scope';
import { CategoryPickerResult } from '../models/category-picker-result';
import { CategoryRecord } from '../models/category-record';
import { CategoryService } from '../services/category.service';

/** One level of the tree: what it lists, what the search shows of it, and its choice. */
export interface CategoryTab {
  level: number;
  /**
   * The full list of the level. Searches filter from it and tabClicked copies it back, so it must
   * not be narrowed itself.
   */
  allCategories: CategoryRecord[];
  categories: CategoryRecord[];
  selectedCategory: CategoryRecord | null;
}

/** Only a category with listed children opens a level below it. */
export function hasChildren(category: CategoryRecord): boolean {
  // Goes by the list and not by has_children: a category flagged as a parent but with an empty
  // list counts as a leaf and finishes the choice.
  return Array.isArray(category.children) && category.children.length > 0;
}

const newTab = (level: number, categories: CategoryRecord[] = []): CategoryTab => ({
  level,
  allCategories: categories,
  categories: [...categories],
  selectedCategory: null,
});

/** The category tree one level per tab; tapping a category without children finishes. */
@Component({
  selector: 'app-category-picker',
  templateUrl: './category-picker.component.html',
  styleUrls: ['./category-picker.component.scss'],
  standalone: false,
})
export class CategoryPickerComponent implements OnInit {
  /**
   * Ids from the root down, one per level, such as [1, 102, 1024].
   */
  @Input() selectedCategoryIds: number[] = [];
  /** The category stored now; the path above is what is restored. */
  @Input() categoryId: number | null = null;

  /**
   * Starts with one empty tab, so tabs[0] exists before the answer and after an unsuccessful one.
   */
  tabs: CategoryTab[] = [newTab(0)];
  tree: CategoryRecord[] = [];
  app_selected_language: string = AppConstants.LANGUAGE_ZH_KEY;
  selectedData: { category_id: number | null; category_ids: number[] } = {
    category_id: null,
    category_ids: [],
  };
  selectedTabIndex = 0;
  searchQuery = '';
  isLoading = true;

  @ViewChild(IonContent) private content?: IonContent;
  private readonly view = new ViewScope();

  constructor(
    private categoryService: CategoryService,
    private languageService: LanguageService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.initPage();
  }

  get chinese(): boolean {
    return this.app_selected_language === AppConstants.LANGUAGE_ZH_KEY;
  }

  initPage(): void {
    // Stays subscribed after the first value, so names follow a change of language while the
    // picker is open.
    this.languageService.appSelectedLanguage.pipe(this.view.bound()).subscribe((code) => {
      this.app_selected_language = code;
    });
    this.categoryService
      .allCategories()
      .pipe(this.view.bound())
      .subscribe({
        next: (answer) => {
          if (answer.success && Array.isArray(answer.data)) {
            this.tree = answer.data;
            this.tabs = [newTab(0, this.tree)];
          }
          // The path is restored once the language is known, as the tab titles need it.
          this.languageService.appSelectedLanguage.pipe(first()).subscribe(() => {
            // Runs once per answer, because first() ends the subscription; a later change of
            // language cannot restore the old path over the person's taps.
            if (this.selectedCategoryIds?.length) this.preloadSelectedCategories();
            this.isLoading = false;
          });
        },
        // A failed request keeps the placeholder; Cancel still closes.
        error: () => undefined,
      });
  }

  /** Restores the stored path level by level, as far as the tree still has it. */
  preloadSelectedCategories(): void {
    // The list in which the next id is looked up. For [1, 102, 1024] it is the root list, then the
    // children of 1, then those of 102.
    let current = this.tree;
    const ids = this.selectedCategoryIds;
    for (let position = 0; position < ids.length; position++) {
      // The comparison is strict, so an id held as the text '1' does not match 1.
      const category = current.find((entry) => entry.id === ids[position]);
      // Levels matched so far keep their choice, and the tab already opened for this one stays
      // without a choice, which holds Done back.
      if (!category) break;
      this.tabs[position] ??= newTab(position, current);
      this.tabs[position].selectedCategory = category;
      if (position === ids.length - 1) {
        this.selectedData = { category_id: category.id, category_ids: [...ids] };
      }
      // A leaf ends the restore even when ids remain, as there is no list to find them in.
      if (!hasChildren(category)) break;
      current = category.children;
      // Opened even after the last id: [1, 102] ends on a parent and gives a third tab without a
      // choice.
      this.tabs[position + 1] = newTab(position + 1, current);
    }
  }

  isParent(category: CategoryRecord): boolean {
    return hasChildren(category);
  }

  getCategoryName(category: CategoryRecord): string {
    return this.chinese ? category.name_zh : category.name_en;
  }

  /** A tab's title: its choice, or the not-selected text. */
  getSelectedCategoryName(tab: CategoryTab): string | null {
    return tab.selectedCategory ? this.getCategoryName(tab.selectedCategory) : null;
  }

  /**
   * Returns the dismiss promise for a leaf and nothing for a parent. A level without a tab is
   * ignored.
   */
  selectCategory(level: number, category: CategoryRecord): Promise<boolean> | void {
    const tab = this.tabs[level];
    if (!tab) return;
    // Must come before getCategoryPath, which reads the choice back from the tab.
    tab.selectedCategory = category;
    this.selectedData = {
      category_id: category.id,
      category_ids: [
        ...this.tabs.slice(0, level).map((above) => above.selectedCategory?.id as number),
        category.id,
      ],
    };
    if (!hasChildren(category)) {
      return this.modalController.dismiss(
        this.getCategoryPath(level),
        AppConstants.MODAL_ROLE_COMPLETE,
      );
    }
    // The tabs below listed children of the former choice. With three tabs open, a parent tapped
    // on level 1 keeps tabs 0 and 1 and puts a new tab at 2.
    this.tabs = [...this.tabs.slice(0, level + 1), newTab(level + 1, category.children)];
    this.tabClicked(level + 1);
  }

  tabClicked(index: number): void {
    this.selectedTabIndex = index;
    this.searchQuery = '';
    const tab = this.tabs[index];
    // Undoes a search on the tab being opened. The tab left behind keeps its narrowed list until
    // it is opened again.
    if (tab) tab.categories = [...tab.allCategories];
    this.content?.scrollToTop(0).catch(() => undefined);
  }

  filterCategories(text: string | null | undefined): void {
    this.searchQuery = text ?? '';
    const tab = this.tabs[this.selectedTabIndex];
    if (!tab) return;
    const query = this.searchQuery.trim().toLowerCase();
    // Filters from the full list, so shortening the text brings entries back, and blanks alone
    // count as no search. A category without a name in the current language is compared as an
    // empty text and drops out.
    tab.categories = query
      ? tab.allCategories.filter((category) =>
          String(this.getCategoryName(category) ?? '')
            .toLowerCase()
            .includes(query),
        )
      : [...tab.allCategories];
  }

  /** Done is offered only while every tab has its choice. */
  checkSelectedCategories(): boolean {
    // A parent chosen on the last tab cannot pass, because choosing it opens a further tab without
    // a choice.
    return this.tabs.every((tab) => tab.selectedCategory !== null);
  }

  /** The chosen categories from the first tab down to `lastLevel`. */
  getCategoryPath(lastLevel: number): CategoryPickerResult {
    // The end of slice is exclusive, hence the + 1: a lastLevel of 1 takes tabs 0 and 1.
    const path = this.tabs
      .slice(0, lastLevel + 1)
      .map((tab) => tab.selectedCategory)
      .filter((category): category is CategoryRecord => category !== null);
    return {
      category_id: path[path.length - 1]?.id,
      category_ids: path.map((category) => category.id),
      category_path: {
        en: path.map((category) => category.name_en).join(' > '),
        zh: path.map((category) => category.name_zh).join(' > '),
      },
    };
  }

  closeModal(role: string): Promise<boolean> {
    if (role === AppConstants.MODAL_ROLE_CANCEL) {
      return this.modalController.dismiss(undefined, AppConstants.MODAL_ROLE_CANCEL);
    }
    // Resolves to false without dismissing, so the picker stays open.
    if (!this.checkSelectedCategories()) return Promise.resolve(false);
    return this.modalController.dismiss(
      this.getCategoryPath(this.tabs.length - 1),
      AppConstants.MODAL_ROLE_COMPLETE,
    );
  }
}
