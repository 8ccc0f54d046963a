import squareLogo from '@/resources/images/square_logo.svg';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import styles from './record_photo.module.css';

/**
 * The left column of a service record's card, 125 wide and as tall as the card: the logo on gold, with
 * the photo (when there is one) over it as a centred square cropped to cover.
 */
export function RecordPhoto({ url, alt }: { url: string; alt: string }) {
  return (
    <span className={styles.photo} style={{ backgroundImage: `url("${squareLogo}")` }}>
      {url !== '' ? (
        <span className={styles.square}>
          <StandardNetworkImage url={url} fit="cover" alt={alt} />
        </span>
      ) : null}
    </span>
  );
}
