import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import styles from './youtube_player.module.css';

/** The only ids that go into a player address: anything else could change what the address loads. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const PLAYER_QUERY = '?rel=0&controls=1&modestbranding=1&iv_load_policy=3';
const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

/**
 * The embedded player of the video service for the video of `videoUrl`, filling its box on black.
 * The id taken from the address must be letters, digits, "_" and "-" only; an address without such an
 * id shows nothing (no player with an empty or foreign id).
 */
export function YoutubePlayer({
  videoUrl,
  title = '影片播放器',
  embedRoot = settings.videoEmbedRoot,
}: {
  videoUrl: string;
  /** The player's name for screen readers. */
  title?: string;
  /** The embed root, ending in "/" (the setting; tests pass their own). */
  embedRoot?: string;
}) {
  const id = Tools.extractYoutubeVideoId(videoUrl);
  if (!VIDEO_ID.test(id)) return null;
  return (
    <iframe
      className={styles.player}
      src={`${embedRoot}embed/${id}${PLAYER_QUERY}`}
      title={title}
      // The player runs its own scripts and may open the service's page in a new window, but it can
      // never navigate the app itself away (no allow-top-navigation).
      sandbox={PLAYER_SANDBOX}
      allow="encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
