/*
 * Checks which page a tapped process item leads to, calling the function directly with nothing
 * rendered. The table pins the kind chosen from show type, address and pictures, and the second
 * test pins the whole route object of each kind.
 */
import { describe, expect, it } from 'vitest';
import { ImageModel } from '@/pages/appetizer/model/image_model';
import { ProcessModel } from '../model/process_model';
import { onTapProcess } from './on_tap_process';

const picture = new ImageModel('https://example.com/step.png', 1280, 720);
const VIDEO = 'https://youtu.be/abc';

describe('onTapProcess', () => {
  // The rows ending in "empty" still fill what their show type does not use: type 1 without an
  // address carries a picture, type 0 without pictures carries an address. Falling back from one
  // kind to the other would therefore fail here.
  it.each<[string, number, string, ImageModel[], string]>([
    ['a video item with its address', 1, VIDEO, [], 'video'],
    ['a video item without an address', 1, '', [picture], 'empty'],
    ['a pictures item with pictures', 0, VIDEO, [picture], 'images'],
    ['a pictures item without pictures', 0, VIDEO, [], 'empty'],
    ['another show type, whatever it carries', 2, VIDEO, [picture], 'empty'],
  ])('opens %s as %s', (_case, showType, videoUrl, images, kind) => {
    expect(onTapProcess(new ProcessModel('鏡片研磨', showType, videoUrl, images)).kind).toBe(kind);
  });

  it('gives each page the title and what it shows, the gallery without an icon', () => {
    expect(onTapProcess(new ProcessModel('驗光', 1, VIDEO, [picture]))).toEqual({
      kind: 'video',
      title: '驗光',
      videoUrl: VIDEO,
    });
    expect(onTapProcess(new ProcessModel('研磨', 0, '', [picture, picture]))).toEqual({
      kind: 'images',
      title: '研磨',
      icon: '',
      images: [picture, picture],
    });
    expect(onTapProcess(new ProcessModel('檢驗', 0, '', []))).toEqual({
      kind: 'empty',
      title: '檢驗',
      message: '目前沒有資料',
    });
  });
});
