import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AlertService } from '../../core/feedback/alert.service';
import { CameraKit } from '../../core/platform/camera-kit';
import { CameraRefusedError } from '../../core/platform/camera-refused.error';
import { ImageEncoder } from '../../core/platform/image-encoder';
import { FileSizeLimitError, MAX_PICTURE_BYTES } from './file-size-limit.error';
import { bytesToBase64 } from './picture-bytes';
import { PictureServices } from './picture.service';

const SIGNATURES: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  webp: [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)),
};

/** A picture file of `size` bytes whose first bytes are those of `format`. */
function pictureBytes(format: string, size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(SIGNATURES[format]);
  return bytes;
}

const dataUrlOf = (format: string, size: number) =>
  `data:image/${format};base64,${bytesToBase64(pictureBytes(format, size))}`;

/** What the library hands over: local addresses whose files `fetch` reads. */
class FakeFiles {
  private files = new Map<string, Blob>();
  private count = 0;

  add(bytes: Uint8Array<ArrayBuffer>, type: string): { webPath: string } {
    const webPath = `blob:local/${++this.count}`;
    this.files.set(webPath, new Blob([bytes], { type }));
    return { webPath };
  }

  fetch = async (path: string) => {
    const blob = this.files.get(path);
    return { ok: !!blob, status: blob ? 200 : 404, blob: async () => blob };
  };
}

describe('PictureServices', () => {
  let service: PictureServices;
  let files: FakeFiles;
  let kit: {
    permissionState: ReturnType<typeof vi.fn>;
    requestPermission: ReturnType<typeof vi.fn>;
    takePhoto: ReturnType<typeof vi.fn>;
    choosePhoto: ReturnType<typeof vi.fn>;
    choosePhotos: ReturnType<typeof vi.fn>;
  };
  let encoder: { reencode: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let alerts: string[];
  let overlay: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    files = new FakeFiles();
    vi.stubGlobal('fetch', files.fetch);
    toasts = [];
    alerts = [];
    kit = {
      permissionState: vi.fn(async () => 'granted'),
      requestPermission: vi.fn(async () => 'granted'),
      takePhoto: vi.fn(),
      choosePhoto: vi.fn(),
      choosePhotos: vi.fn(),
    };
    // Half the bytes, in the type it was given: what a browser's canvas does to a photo.
    encoder = {
      reencode: vi.fn(async (dataUrl: string) => {
        const format = dataUrl.slice(11, dataUrl.indexOf(';'));
        return dataUrlOf(format, Math.max(16, Math.floor((dataUrl.length * 3) / 8)));
      }),
    };
    // As Ionic's overlays do: one never shown is not closed by dismiss().
    let shown = false;
    overlay = {
      present: vi.fn(async () => void (shown = true)),
      dismiss: vi.fn(async () => shown),
      remove: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraKit, useValue: kit },
        { provide: ImageEncoder, useValue: encoder },
        {
          provide: ToastService,
          useValue: { createToastCtrl: (text: string) => toasts.push(text) },
        },
        {
          provide: AlertService,
          useValue: {
            createAlertCtrl: async (header: string) => {
              alerts.push(header);
              return { present: async () => undefined };
            },
          },
        },
        { provide: LoadingService, useValue: { createLoadingCtrl: vi.fn(async () => overlay) } },
      ],
    });
    service = TestBed.inject(PictureServices);
  });

  afterEach(() => vi.unstubAllGlobals());

  describe('the 8 MiB limit', () => {
    it.each([
      [MAX_PICTURE_BYTES, true],
      [MAX_PICTURE_BYTES + 1, false],
    ])('a picture of %i bytes passes: %s', async (size, passes) => {
      kit.choosePhoto.mockResolvedValue(files.add(pictureBytes('png', size), 'image/png'));
      const pick = service.getPictureFormPhotos();
      if (passes) {
        expect((await pick).blob?.size).toBe(size);
        expect(toasts).toEqual([]);
      } else {
        await expect(pick).rejects.toThrow(new FileSizeLimitError());
        expect(toasts).toEqual(['Image / File size cannot be more than 8mb, please try again.']);
      }
    });

    it('gives nothing for a picture too large or a cancelled pick, the picture when it fits', async () => {
      kit.takePhoto.mockResolvedValue(
        files.add(pictureBytes('png', MAX_PICTURE_BYTES + 1), 'image/png'),
      );
      expect(await service.pictureFrom('camera')).toBeNull();
      kit.choosePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      expect(await service.pictureFrom('photos')).toBeNull();
      kit.choosePhoto.mockResolvedValue(files.add(pictureBytes('png'), 'image/png'));
      expect((await service.pictureFrom('photos'))?.file?.type).toBe('image/png');
    });

    it('measures a compressed pick before compression, and closes the overlay', async () => {
      kit.choosePhoto.mockResolvedValue(
        files.add(pictureBytes('jpeg', MAX_PICTURE_BYTES + 1), 'image/jpeg'),
      );
      await expect(service.getPictureFormPhotosV2()).rejects.toBeInstanceOf(FileSizeLimitError);
      expect(encoder.reencode).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(1);
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    it('fails a whole multi-pick when its third picture is too large', async () => {
      const sizes = [100, 200, MAX_PICTURE_BYTES + 1, 300, 400];
      kit.choosePhotos.mockResolvedValue(
        sizes.map((size) => files.add(pictureBytes('png', size), 'image/png')),
      );
      await expect(service.getMultipleImageFromGallery(5)).rejects.toBeInstanceOf(
        FileSizeLimitError,
      );
      expect(encoder.reencode).toHaveBeenCalledTimes(2);
      expect(overlay.present).toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
    });
  });

  describe('records', () => {
    // The browser's guess goes by the file name; the record goes by the bytes.
    it.each([
      ['png', 'image/png'],
      ['png', 'image/jpeg'],
      ['jpeg', 'image/jpeg'],
      ['gif', 'image/gif'],
      ['webp', 'application/octet-stream'],
    ])('a %s picture that the browser calls %s is labelled by its bytes', async (format, guess) => {
      kit.choosePhoto.mockResolvedValue(files.add(pictureBytes(format), guess));
      const before = Date.now();
      const record = await service.getPictureFormPhotos();
      expect(Number(record.id)).toBeGreaterThanOrEqual(before);
      expect(record.id).toMatch(/^\d{13}$/);
      expect(record.compressedBase64.startsWith(`data:image/${format};base64,`)).toBe(true);
      expect(record.originalBase64).toBeUndefined();
      expect(record.blob?.type).toBe(`image/${format}`);
      expect(record.file?.type).toBe(`image/${format}`);
      expect(record.file?.name).toMatch(new RegExp(`^${record.id}[A-Za-z0-9]{10}\\.${format}$`));
    });

    it('gives two pictures of one millisecond different file names', async () => {
      vi.spyOn(Date, 'now').mockReturnValue(1718000000000);
      kit.choosePhotos.mockResolvedValue([
        files.add(pictureBytes('png'), 'image/png'),
        files.add(pictureBytes('png'), 'image/png'),
      ]);
      const picked = await service.getMultipleImageFromGallery();
      const [first, second] = picked?.images ?? [];
      expect(first.id).toBe(second.id);
      expect(first.file?.name).not.toBe(second.file?.name);
      vi.restoreAllMocks();
    });

    it('compresses to half size at quality 0.2 in the picture own type, keeping the original', async () => {
      kit.choosePhoto.mockResolvedValue(files.add(pictureBytes('png', 3000), 'image/png'));
      const picked = await service.getPictureFormPhotosV2();
      expect(picked).not.toBeNull();
      const { image, loadingElement } = picked!;
      expect(encoder.reencode).toHaveBeenCalledWith(image.originalBase64, { scale: 0.5 }, 0.2);
      expect(image.originalBase64).toBe(dataUrlOf('png', 3000));
      expect(image.compressedBase64.startsWith('data:image/png;base64,')).toBe(true);
      expect(image.blob!.size).toBeLessThan(3000);
      expect(image.file!.size).toBe(image.blob!.size);
      expect(image.file!.name.endsWith('.png')).toBe(true);
      // The overlay is the caller's to close.
      expect(loadingElement).toBe(overlay);
      expect(overlay.present).toHaveBeenCalled();
      expect(overlay.dismiss).not.toHaveBeenCalled();
    });

    it('keeps the picture as it was when the browser cannot write its type', async () => {
      encoder.reencode.mockResolvedValue(dataUrlOf('png', 16));
      kit.choosePhoto.mockResolvedValue(files.add(pictureBytes('gif', 3000), 'image/gif'));
      const picked = await service.getPictureFormPhotosV2();
      expect(picked?.image.compressedBase64).toBe(picked?.image.originalBase64);
      expect(picked?.image.blob?.type).toBe('image/gif');
    });

    it('decodes bare Base64 as PNG unless told otherwise', () => {
      const base64 = bytesToBase64(pictureBytes('jpeg', 10));
      expect(service.convertDataURItoBlob(base64).type).toBe('image/png');
      expect(service.convertDataURItoBlob(base64, 'jpeg').size).toBe(10);
    });

    it('draws random characters from letters and digits only', () => {
      const text = Array.from({ length: 50 }, () => service.randomString(10)).join('');
      expect(text).toMatch(/^[A-Za-z0-9]{500}$/);
      expect(new Set(text).size).toBeGreaterThan(40);
    });
  });

  describe('permissions and refusals', () => {
    it('ends with nothing after the photos alert when the permission stays refused', async () => {
      kit.permissionState.mockResolvedValue('denied');
      kit.requestPermission.mockResolvedValue('denied');
      expect(await service.getMultipleImageFromGallery()).toBeNull();
      expect(alerts).toEqual(['This app does not have access to your photos']);
      expect(kit.choosePhotos).not.toHaveBeenCalled();
    });

    it.each([
      ['limited', false],
      ['prompt', true],
    ])('with the state %s asks for the permission: %s', async (state, asks) => {
      kit.permissionState.mockResolvedValue(state);
      kit.takePhoto.mockResolvedValue(files.add(pictureBytes('jpeg'), 'image/jpeg'));
      expect(await service.takePictureFromCameraV2()).not.toBeNull();
      expect(kit.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it('closes the overlay and shows the camera alert when the kit refuses to start', async () => {
      kit.takePhoto.mockRejectedValue(new CameraRefusedError('User denied access to camera'));
      expect(await service.takePictureFromCameraV2()).toBeNull();
      expect(alerts).toEqual(['No Camera Access']);
      expect(overlay.present).not.toHaveBeenCalled();
      expect(overlay.remove).toHaveBeenCalled();
    });

    it('passes a cancelled pick on without any alert', async () => {
      const cancelled = new Error('User cancelled photos app');
      kit.choosePhoto.mockRejectedValue(cancelled);
      await expect(service.getPictureFormPhotosV2()).rejects.toBe(cancelled);
      await expect(service.getPictureFormPhotos()).rejects.toBe(cancelled);
      expect(alerts).toEqual([]);
    });

    it('warns of a denied camera while an uncompressed pick goes on', async () => {
      kit.permissionState.mockResolvedValue('denied');
      kit.takePhoto.mockResolvedValue(files.add(pictureBytes('jpeg'), 'image/jpeg'));
      const record = await service.takePictureFromCamera();
      await vi.waitFor(() => expect(alerts).toEqual(['No Camera Access']));
      expect(record.compressedBase64.startsWith('data:image/jpeg;base64,')).toBe(true);
      expect(kit.takePhoto).toHaveBeenCalledWith(100);
    });
  });
});
