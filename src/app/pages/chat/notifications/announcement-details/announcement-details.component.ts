/*
 * Shows one announcement in a modal and loads its details when it initialises. The opener supplies
 * `data` with an id; the answer is stored on that same object, after which the loading flag falls
 * and the template can draw it. Closing only dismisses the modal.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LanguageService } from '../../../../core/i18n/language.service';
import { announcementBadgeColour, releaseTimeText } from '../announcement-badge';
import { DIALOG_CLOSE_LABEL } from '../notifications-messages';
import { AnnouncementDialogData } from '../models/announcement-dialog-data';
import { AnnouncementService } from '../services/announcement.service';

/**
 * One announcement over the list. Its body is the backend's HTML through
 * Angular's sanitising binding (scripts, handlers, styles and unsafe addresses
 * go); links open outside the app. Without details it stays closable.
 */
@Component({
  selector: 'app-announcement-details',
  templateUrl: './announcement-details.component.html',
  styleUrls: ['./announcement-details.component.scss'],
  standalone: false,
})
export class AnnouncementDetailsComponent implements OnInit {
  /**
   * The opener's own object, not a copy: `ngOnInit` writes `announcement_details` into it.
   */
  @Input({ required: true }) data!: AnnouncementDialogData;
  state = { loading: true };
  readonly badgeColour = announcementBadgeColour;
  readonly releaseTime = releaseTimeText;
  readonly chinese: boolean;
  readonly closeLabel: string;

  constructor(
    private announcementService: AnnouncementService,
    private modalController: ModalController,
    languageService: LanguageService,
  ) {
    // Read once at construction, so an open dialog keeps its language and close label even if the
    // app's language changes.
    this.chinese = languageService.isChinese();
    this.closeLabel = this.chinese ? DIALOG_CLOSE_LABEL.zh : DIALOG_CLOSE_LABEL.en;
  }

  async ngOnInit(): Promise<void> {
    this.state.loading = true;
    // Awaited before the flag falls, so the loaded state is not drawn while the request is still
    // running.
    this.data.announcement_details = await this.announcementService.getAnnouncementDetailsById(
      this.data.id,
    );
    this.state.loading = false;
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
