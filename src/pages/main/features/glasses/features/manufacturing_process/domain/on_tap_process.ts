import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { ShowType, type ProcessModel } from '../model/process_model';

export const NO_DATA = '目前沒有資料';

/** Which page a tapped process item opens, with what it shows. */
export type ProcessRoute =
  | { readonly kind: 'video'; readonly title: string; readonly videoUrl: string }
  | {
      readonly kind: 'images';
      readonly title: string;
      readonly icon: '';
      readonly images: readonly ImageModel[];
    }
  | { readonly kind: 'empty'; readonly title: string; readonly message: string };

/**
 * A video item with an address opens its video, a pictures item with pictures opens the gallery; every
 * other item (another show type, or nothing to show) opens the empty notice.
 */
export function onTapProcess(process: ProcessModel): ProcessRoute {
  const { title } = process;
  if (process.showType === ShowType.video && process.videoUrl !== '') {
    return { kind: 'video', title, videoUrl: process.videoUrl };
  }
  if (process.showType === ShowType.pictures && process.imgArray.length > 0) {
    return { kind: 'images', title, icon: '', images: process.imgArray };
  }
  return { kind: 'empty', title, message: NO_DATA };
}
