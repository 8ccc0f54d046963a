/*
 * Checks the box ratio, the loading phases and the address filter of the network images. The tests
 * fire the load and error events themselves, so no outcome depends on a picture being fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import failurePicture from '@/resources/images/img_loading.svg';
import { NetworkImage169 } from './network_image169';
import { StandardNetworkImage } from './standard_network_image';

describe('network images', () => {
  // One unusable number discards the pair: 16:-1 gives 16 / 9, not a mix of the given and the
  // default value.
  it.each([
    [16, 9, '16 / 9'],
    [4, 3, '4 / 3'],
    [0, 9, '16 / 9'],
    [16, -1, '16 / 9'],
    [Number.NaN, 9, '16 / 9'],
  ])('NetworkImage169 with ratio %s:%s gets a box of %s', (widthRatio, heightRatio, expected) => {
    const { container } = render(
      <NetworkImage169 url="https://img.example/a.jpg" widthRatio={widthRatio} heightRatio={heightRatio} />,
    );
    expect((container.firstElementChild as HTMLElement).style.aspectRatio).toBe(expected);
  });

  it('shows a spinner while loading, then the picture; a failure shows the failure picture', () => {
    const { container, rerender } = render(
      <StandardNetworkImage url="https://img.example/a.jpg" alt="鏡框" />,
    );
    expect(screen.getByRole('progressbar', { name: '圖片載入中' })).toBeInTheDocument();
    const picture = screen.getByRole('img', { name: '鏡框' });
    expect(picture).toHaveAttribute('loading', 'lazy');
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The first picture has already loaded here, so the error of the second address must still
    // replace what is on screen.
    rerender(<StandardNetworkImage url="https://img.example/missing.jpg" alt="鏡框" />);
    fireEvent.error(screen.getByRole('img', { name: '鏡框' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', failurePicture);
  });

  // The URL parser strips leading spaces and reads a backslash as a slash in web addresses, so "
  // javascript:" keeps its scheme and "/\other.example" names another host. Three spaces resolve
  // to the app's own root, and are refused only because the trimmed text is empty.
  it.each([
    ['https://img.example/a.jpg', true],
    ['http://127.0.0.1:8787/demo/images/a.svg', true],
    ['/demo/images/a.svg', true],
    ['assets/a.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['file:///sdcard/a.png', false],
    ['//other.example/a.png', false],
    ['/\\other.example/a.png', false],
    ['   ', false],
  ])('loads %j into the picture: %s', (url, loaded) => {
    const { container } = render(<StandardNetworkImage url={url} alt="圖" />);
    // Found by tag, since the failure picture has an empty alt and therefore no `img` role of its
    // own.
    const img = container.querySelector('img');
    if (loaded) expect(img).toHaveAttribute('src', url);
    else {
      expect(img).toHaveAttribute('src', failurePicture);
      // A refused address starts in the failed phase, so no spinner is expected even before any
      // event.
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });

  it('shows the failure picture at once for an empty address', () => {
    const { container } = render(<NetworkImage169 url="" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', failurePicture);
  });
});
