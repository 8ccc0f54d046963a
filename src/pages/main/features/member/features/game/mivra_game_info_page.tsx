import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import styles from './mivra_game_info_page.module.css';

export interface MivraGameInfoPageProps {
  /** The picture the back end sent instead of a game; "" for none. */
  errorImage: string;
}

/** What a play answered instead of a game, as a picture under the close icon. */
export function MivraGameInfoPage({ errorImage }: MivraGameInfoPageProps) {
  return (
    <DetailDialog label="活動訊息">
      {errorImage !== '' ? (
        <div className={styles.picture}>
          <StandardNetworkImage url={errorImage} fit="contain" alt="活動訊息" />
        </div>
      ) : null}
    </DetailDialog>
  );
}
