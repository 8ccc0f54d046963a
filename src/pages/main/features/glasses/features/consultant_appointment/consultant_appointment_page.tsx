import { useState } from 'react';
import { GlobalVariables } from '@/core/global_variables';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import appointmentIcon from '@/resources/icons/icon_appointment.svg';
import consultIcon from '@/resources/icons/icon_consult.svg';
import starsIcon from '@/resources/icons/icon_stars.svg';
import { DashedRule } from '@/shared/widgets/dashed_rule';
import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { IconTextButton } from '@/shared/widgets/icon_text_button';
import type { GlassesViewModel } from '../../domain/glasses_view_model';
import { GlassesWebPages } from '../../domain/glasses_web_pages';
import type { GlassesModel } from '../../model/glasses_model';
import styles from './consultant_appointment_page.module.css';

export const CONSULTANT_APPOINTMENT = '眼鏡顧問預約';

export interface ConsultantAppointmentPageProps {
  viewModel: GlassesViewModel;
  /** The order whose consultant the member books, messages or rates. */
  order: GlassesModel;
}

/** Opens one of the maker's pages outside the app; without the member's store customer record, nothing. */
function open(address: string | undefined): void {
  if (address !== undefined) void Tools.launchExternalWeb(address);
}

/**
 * The dialog of the order's consultant: booking them, writing to them and rating them on the maker's
 * pages, outside the app. It stays open after a tap; only its close icon or the system back closes it.
 */
export function ConsultantAppointmentPage({ viewModel, order }: ConsultantAppointmentPageProps) {
  // Bound once: a reload of the list while the dialog is open does not change the dot it shows.
  const [redDot] = useState(() => viewModel.getRedDotStatusNotifier(order.retailcode));

  const onTapAppointment = () => open(GlassesWebPages.employee(order, GlobalVariables.clientData));
  const onTapConsult = () => open(GlassesWebPages.memberMessage(order, GlobalVariables.clientData));
  const onTapScoring = () => {
    // Going to rate counts as rated, with or without the member's store customer record.
    if (redDot.value) {
      viewModel.hideRedDot(order.retailcode);
      viewModel.callClickSellManRateApi(order.retailcode, order.getGId());
    }
    open(GlassesWebPages.evaluation(order, GlobalVariables.clientData));
  };

  return (
    <DetailDialog label={CONSULTANT_APPOINTMENT}>
      <div className={styles.card}>
        <h2 className={styles.title}>{CONSULTANT_APPOINTMENT}</h2>
        <DashedRule dash={3} gap={3} stroke={1.2} color="#D4C5A7" />
        <div className={styles.tiles}>
          <IconTextButton icon={appointmentIcon} text="預約" onTap={onTapAppointment} />
          <IconTextButton icon={consultIcon} text="諮詢" onTap={onTapConsult} />
          <span className={styles.rating}>
            <IconTextButton icon={starsIcon} text="評分" onTap={onTapScoring} />
            <RedDot shown={redDot} />
          </span>
        </div>
      </div>
    </DetailDialog>
  );
}

/** The rating red dot on the tile; only it redraws when it turns off. */
function RedDot({ shown }: { shown: ValueListenable<boolean> }) {
  const visible = useValue(shown);
  return visible ? <span className={styles.redDot} role="img" aria-label="待評分" /> : null;
}
