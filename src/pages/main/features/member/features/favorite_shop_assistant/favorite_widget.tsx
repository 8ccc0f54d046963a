import { GlobalVariables } from '@/core/global_variables';
import { Tools } from '@/core/tools';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { AppStrings } from '@/resources/app_strings';
import appointmentIcon from '@/resources/icons/icon_appointment.svg';
import consultIcon from '@/resources/icons/icon_consult.svg';
import deleteIcon from '@/resources/icons/icon_delete.svg';
import arrowIcon from '@/resources/icons/icon_right_arrow.svg';
import scheduleIcon from '@/resources/icons/icon_schedule.svg';
import addIcon from '@/resources/icons/icon_staff_add.svg';
import starIcon from '@/resources/icons/icon_star.svg';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { CardButton } from './card_button';
import { FavoriteWidgetLinks } from './favorite_widget_links';
import styles from './favorite_widget.module.css';

export interface LoadedFavoriteWidgetProps {
  staff: ShopAssistantModel;
  /** 0 for the member's own favourites, otherwise the group id. */
  gid: number;
  /** True for the member's own favourites (consultation with the staff member), false on a group page. */
  isPersonal: boolean;
  onHonors: (staff: ShopAssistantModel) => void;
  /** Without it the card has no delete icon. */
  onRemove?: (staff: ShopAssistantModel) => void;
}

/** The member's store customer id at the time of a tap; undefined without a store customer record. */
function currentClientId(): string | undefined {
  return GlobalVariables.clientData?.erp?.getClientId();
}

function open(url: string | undefined): void {
  if (url !== undefined) void Tools.launchExternalWeb(url);
}

function DetailRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowText}>{text}</span>
      <img src={arrowIcon} alt="" width={18} height={18} draggable={false} />
    </button>
  );
}

/** A favourite staff member's card: photo, name and store, the four pages, honours and signature. */
function LoadedFavoriteWidget({ staff, gid, isPersonal, onHonors, onRemove }: LoadedFavoriteWidgetProps) {
  const title = `${staff.role}｜${staff.name}`;
  return (
    <article className={`${styles.card} ${styles.loaded}`} aria-label={title}>
      <div className={styles.top}>
        <div className={styles.photo}>
          {staff.photos.length > 0 ? (
            <StandardNetworkImage url={staff.photos[0]} fit="cover" alt={staff.name} />
          ) : null}
        </div>
        <div className={styles.info}>
          <div className={styles.titleLine}>
            <h2 className={styles.title}>{title}</h2>
            {onRemove ? (
              <button
                type="button"
                className={styles.remove}
                aria-label={`刪除${staff.name}`}
                onClick={() => onRemove(staff)}
              >
                <img src={deleteIcon} alt="" width={22} height={22} draggable={false} />
              </button>
            ) : null}
          </div>
          <p className={styles.subscription}>
            {AppStrings.getSubscription(staff.groupname, staff.subscription)}
          </p>
          <div className={styles.buttons}>
            <CardButton
              icon={consultIcon}
              label="諮詢"
              count={staff.consultantMsgCount}
              onTap={() => open(FavoriteWidgetLinks.consult(staff, gid, isPersonal, currentClientId()))}
            />
            <CardButton
              icon={appointmentIcon}
              label="預約"
              onTap={() => open(FavoriteWidgetLinks.reservation(staff, currentClientId()))}
            />
            <CardButton
              icon={scheduleIcon}
              label="班表"
              onTap={() => open(FavoriteWidgetLinks.schedule(staff))}
            />
            <CardButton
              icon={starIcon}
              label={staff.averagescore}
              name={`評價 ${staff.averagescore}`}
              onTap={() => open(FavoriteWidgetLinks.ratings(staff))}
            />
          </div>
        </div>
      </div>
      <DetailRow label="個人事蹟" text={staff.firsthonor} onTap={() => onHonors(staff)} />
      <DetailRow
        label="動態簽名"
        text={staff.timelimitedmessage}
        onTap={() => open(FavoriteWidgetLinks.signature(staff))}
      />
    </article>
  );
}

/** The "add" card of a free slot. */
function PendingFavoriteWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.card} ${styles.framed}`} onClick={onTap}>
      <img src={addIcon} alt="" width={40} height={40} draggable={false} />
      <span className={styles.add}>新增</span>
    </button>
  );
}

/** A group's slot while its owner has named no staff member; it does nothing on a tap. */
function UninitializedFavoriteWidget() {
  return (
    <div className={`${styles.card} ${styles.framed}`}>
      <span className={styles.add}>(組長尚未指定專屬服務人員)</span>
    </div>
  );
}

/**
 * The staff card of the favourite staff pages, in its three forms: `loaded` with a staff member, `pending`
 * (the "add" card) and `uninitialized` (a group without a staff member). All three are as tall as each other.
 */
export const FavoriteWidget = {
  loaded: LoadedFavoriteWidget,
  pending: PendingFavoriteWidget,
  uninitialized: UninitializedFavoriteWidget,
};
