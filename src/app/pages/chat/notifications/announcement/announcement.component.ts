/*
 * Loads the announcement types and then the list, and opens single announcements from a tap or
 * from the address. The service holds the list; the page holds the loading flags and a
 * `ViewScope`, which tells a page that was left from one that was closed. Leaving silences
 * messages and stops an opening under way, while the first load runs on until the page is closed.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { Observable, map, skip } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { AppConstants } from '../../../../core/http/app-constants';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { RecordId } from '../../../../core/models/record-id';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { announcementBadgeColour, releaseTimeText } from '../announcement-badge';
import {
  ANNOUNCEMENTS_LOAD_FAILED,
  ANNOUNCEMENT_MARK_READ_FAILED,
} from '../notifications-messages';
import { AnnouncementService } from '../services/announcement.service';

/** The announcements, page by page; a tap (or a push's `announcement_id`) marks one read and opens it. */
@Component({
  selector: 'app-announcement',
  templateUrl: './announcement.component.html',
  styleUrls: ['./announcement.component.scss'],
  standalone: false,
})
export class AnnouncementComponent implements OnInit {
  state = { loading: true, refreshing: false };
  readonly chinese: Observable<boolean>;
  readonly badgeColour = announcementBadgeColour;
  readonly releaseTime = releaseTimeText;

  private readonly view = new ViewScope();

  constructor(
    readonly announcementService: AnnouncementService,
    private route: ActivatedRoute,
    private errorService: ErrorService,
    private routerOutlet: IonRouterOutlet,
    languageService: LanguageService,
  ) {
    // A stream rather than a fixed value, so the template follows a language change.
    this.chinese = languageService.appSelectedLanguage.pipe(
      map((code) => code === AppConstants.LANGUAGE_ZH_KEY),
    );
  }

  /**
   * Loads for the page's whole life (kept in the stack, it shows them on return);
   * a failure is told only while the page shows.
   */
  async ngOnInit(): Promise<void> {
    // Both scopes are taken before the first await, so leaving or closing during either load shows
    // on them.
    const life = this.view.lifetime();
    const visit = this.view.visit();
    this.state.loading = true;
    try {
      await this.announcementService.fetchAnnouncementTypeList();
    } catch {
      // A failed type list does not end the method: the announcements are still requested.
      if (!visit.over) this.errorService.handleError(ANNOUNCEMENTS_LOAD_FAILED, 5000);
    }
    // A closed page stops here, before the list is reset or requested.
    if (life.over) return;
    this.announcementService.resetList();
    try {
      await this.announcementService.fetchAnnouncementList();
    } catch {
      if (!visit.over) this.errorService.handleError(ANNOUNCEMENTS_LOAD_FAILED, 5000);
    }
    // Falls after success and failure alike, so a failed load does not leave the page loading.
    this.state.loading = false;
    if (life.over) return;
    // The first arrival is the opening address: a tapped push opens its announcement now,
    // unless the member has left meanwhile.
    this.route.queryParamMap.pipe(skip(visit.over ? 1 : 0), life.bound()).subscribe((params) => {
      // Later query changes arrive here too, so a kept page opens the id of a new address; a query
      // without an id opens nothing.
      const id = params.get('announcement_id');
      if (id) void this.open(id);
    });
  }

  ionViewWillLeave(): void {
    // Ends the visit but not the lifetime, so a load in progress still fills the list.
    this.view.end();
  }

  async doRefresh(event: Event): Promise<void> {
    this.state.refreshing = true;
    try {
      await this.announcementService.doRefresh(event as unknown as CompletableEvent);
    } finally {
      // In `finally`, so the flag also falls when the refresh rejects.
      this.state.refreshing = false;
    }
  }

  loadMore(event: Event): void {
    void this.announcementService.loadMore(event as unknown as CompletableEvent);
  }

  async open(id: RecordId): Promise<void> {
    // Each opening takes its own visit and hands it to the service, so leaving cuts short that
    // call.
    const visit = this.view.visit();
    try {
      await this.announcementService.markAnnouncementAsReadById(
        id,
        this.routerOutlet.nativeEl,
        visit,
      );
    } catch (error) {
      // Leaving rejects the call with an error of its own kind; it is no failure, so nothing is
      // told.
      if (isViewLeft(error)) return;
      this.errorService.handleError(ANNOUNCEMENT_MARK_READ_FAILED, 5000);
    }
  }
}
