/*
 * Checks which video addresses produce a player, what address the frame then loads and what its
 * sandbox permits. Each case renders through one helper that passes a fixed embed root, so the
 * expected addresses don't depend on the app's settings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { YoutubePlayer } from './youtube_player';

const ROOT = 'https://video.example/';

function playerOf(videoUrl: string) {
  const { container } = render(<YoutubePlayer videoUrl={videoUrl} embedRoot={ROOT} />);
  return { container, frame: container.querySelector('iframe') };
}

describe('YoutubePlayer', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=Ab_c-9&t=30', 'Ab_c-9'],
    ['https://www.youtube.com/embed/x_Y-z', 'x_Y-z'],
  ])('plays %s through the embed root', (videoUrl, id) => {
    const { frame } = playerOf(videoUrl);
    expect(frame).toHaveAttribute(
      'src',
      `${ROOT}embed/${id}?rel=0&controls=1&modestbranding=1&iv_load_policy=3`,
    );
    expect(screen.getByTitle('影片播放器')).toBe(frame);
  });

  it('lets the player play but never navigate the app', () => {
    const tokens = playerOf('https://youtu.be/dQw4w9WgXcQ').frame?.getAttribute('sandbox')?.split(' ') ?? [];
    // Extra tokens are allowed here, but a missing frame or sandbox gives an empty list and fails,
    // so the next check can't pass merely for want of tokens.
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']),
    );
    // Matching by prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it.each([
    ['an id that would close the attribute', 'https://youtu.be/abc%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['an id with a path', 'https://youtu.be/..%2F..%2Fevil'],
    ['an id with a query of its own', 'https://www.youtube.com/watch?v=abc%3Fautoplay%3D1'],
    ['an id with a space', 'https://www.youtube.com/watch?v=abc%20def'],
    ['a watch page without an id', 'https://www.youtube.com/watch'],
    ['an address of another site', 'https://example.com/video/123'],
    ['text that is no address', 'not a video'],
  ])('shows nothing for %s', (_name, videoUrl) => {
    // The component returns null unless the whole id matches its pattern, so a single quote,
    // slash, question mark, space or percent sign is enough to leave the container empty.
    const { container } = playerOf(videoUrl);
    expect(container).toBeEmptyDOMElement();
  });
});
