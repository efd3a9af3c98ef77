import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';

/** Refusals of the vision relay, in both interface languages. */
export const VisionMessages = {
  notAPicture: {
    en: 'The picture could not be read. Please try another one.',
    zh: '无法读取该图片，请换一张再试。',
  },
  pictureTooLarge: {
    en: 'Image / File size cannot be more than 8mb, please try again.',
    zh: '图片 / 文件大小不能超过8MB，请重新上传。',
  },
} as const satisfies Record<string, LocalizedMessage>;
