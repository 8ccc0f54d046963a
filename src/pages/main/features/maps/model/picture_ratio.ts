import type { ImageModel } from '@/pages/appetizer/model/image_model';

/** 16:9, for a carousel whose first picture gives no usable size. */
const DEFAULT_RATIO = 9 / 16;

/**
 * Height over width of a carousel at full width: that of its first picture, or 9/16 when the picture has
 * no usable size (a width of 0 would make the carousel endless).
 */
export function pictureHeightRatio(first: ImageModel | undefined): number {
  if (!first || first.width <= 0 || first.height <= 0) return DEFAULT_RATIO;
  return first.height / first.width;
}
