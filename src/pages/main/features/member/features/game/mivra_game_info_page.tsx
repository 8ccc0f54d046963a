import { useEffect, useState } from 'react';
import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import styles from './mivra_game_info_page.module.css';

export interface MivraGameInfoPageProps {
  /** The picture the back end sent instead of a game; "" for none. */
  errorImage: string;
}

/** The picture's width over its height once it is known, so the dialog is as high as the picture. */
function usePictureRatio(url: string): number | undefined {
  const [ratio, setRatio] = useState<{ url: string; value: number }>();
  useEffect(() => {
    if (url === '') return;
    const probe = new Image();
    probe.onload = () => {
      if (probe.naturalWidth > 0 && probe.naturalHeight > 0) {
        setRatio({ url, value: probe.naturalWidth / probe.naturalHeight });
      }
    };
    probe.src = url;
    return () => {
      probe.onload = null;
    };
  }, [url]);
  return ratio?.url === url ? ratio.value : undefined;
}

/** What a play answered instead of a game, as a picture under the close icon, shown whole. */
export function MivraGameInfoPage({ errorImage }: MivraGameInfoPageProps) {
  const ratio = usePictureRatio(errorImage);
  return (
    <DetailDialog label="活動訊息">
      {errorImage !== '' ? (
        <div
          className={`${styles.picture} ${ratio !== undefined ? styles.sized : ''}`}
          style={ratio !== undefined ? { aspectRatio: String(ratio) } : undefined}
        >
          <StandardNetworkImage url={errorImage} fit="contain" alt="活動訊息" />
        </div>
      ) : null}
    </DetailDialog>
  );
}
