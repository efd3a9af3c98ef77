/*
 * Checks that copying passes plain text to the device clipboard and confirms it in the selected
 * language, and that a failed write stays silent. Both the toast and the clipboard are mocks
 * shared by the tests.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../../core/feedback/toast.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ClipboardService } from './clipboard.service';
import { DeviceClipboard } from './device-clipboard';

describe('ClipboardService', () => {
  const toast = { createToastCtrl: vi.fn() };
  const write = vi.fn<(text: string) => Promise<void>>();

  beforeEach(() => {
    toast.createToastCtrl.mockClear();
    // Unlike clearing, a reset also removes the resolved or rejected result that the previous test
    // set.
    write.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: DeviceClipboard, useValue: { write } },
      ],
    });
  });

  // The number 123 must arrive as the string '123'; the second case checks the translated
  // confirmation.
  it.each([
    ['en', 123, '123', 'Copied Successfully'],
    ['zh', 'TRX-9', 'TRX-9', '复制成功'],
  ])('in %s copies %j as plain text and confirms', async (language, value, copied, text) => {
    write.mockResolvedValue(undefined);
    TestBed.inject(LanguageService).setSelectedLanguage(language);
    await TestBed.inject(ClipboardService).writeToClipboard(value);
    expect(write).toHaveBeenCalledWith(copied);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(text);
  });

  it('shows nothing when the write fails', async () => {
    write.mockRejectedValue(new Error('denied'));
    // The awaited call must resolve although the write rejects, or the test would fail here.
    await TestBed.inject(ClipboardService).writeToClipboard('x');
    expect(toast.createToastCtrl).not.toHaveBeenCalled();
  });
});
