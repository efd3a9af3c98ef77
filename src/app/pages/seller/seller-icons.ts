import {
  CheckCircleFill,
  CheckOutline,
  CloseCircleFill,
  DeleteOutline,
  DownOutline,
  DownloadOutline,
  EyeOutline,
  FileTwoTone,
  LoadingOutline,
  PaperClipOutline,
  PictureTwoTone,
  SearchOutline,
  UploadOutline,
} from '@ant-design/icons-angular/icons';

/**
 * The desktop kit's icons that the seller pages draw (result panels, steps, the
 * select, the upload list), registered up front so none is fetched at run time.
 */
export const SELLER_ICONS = [
  CheckCircleFill,
  CheckOutline,
  CloseCircleFill,
  DeleteOutline,
  DownOutline,
  DownloadOutline,
  EyeOutline,
  FileTwoTone,
  LoadingOutline,
  PaperClipOutline,
  PictureTwoTone,
  SearchOutline,
  UploadOutline,
];
