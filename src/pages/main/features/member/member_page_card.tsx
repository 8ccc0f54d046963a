import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import { useListenable, useValue } from '@/core/use_listenable';
import type { IdentityModel } from '@/pages/appetizer/model/identity_model';
import birthdayPicture from '@/resources/images/img_birthday.svg';
import birthdayBackground from '@/resources/images/img_birthday_background.svg';
import type { MemberViewModel } from './domain/member_view_model';
import styles from './member_page_card.module.css';

/** A level colour (0xAARRGGBB) as CSS. */
function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The plan-approval page at the root of the back end's web host. */
function approvalPageUrl(): string {
  return `${settings.mainBaseUrl.replace(/\/+$/, '')}/Approval`;
}

/**
 * The member card of a member with a store customer record: number and level, name, birthday, mobile,
 * e-mail, last store and, for a level with an end date, that date with "前往續約" in its last 30 days. It
 * is drawn from the member record as it stands, again whenever the view model rebuilds it.
 */
export function MemberCard({ viewModel }: { viewModel: MemberViewModel }) {
  const bound = useValue(viewModel.isBoundNotifier);
  // The view model rebuilds the card by turning the flag off and on at once, which leaves its value as it
  // was: every notification draws the card again from the record.
  useListenable(viewModel.isBoundNotifier);
  const birthMonth = useValue(viewModel.isBirthMonthNotifier);
  const clientData = GlobalVariables.clientData;
  if (!bound || clientData === undefined) return null;
  const { erp, profile, identity } = clientData;

  return (
    <section
      className={styles.card}
      aria-label="會員資料"
      style={birthMonth ? { backgroundImage: `url("${birthdayBackground}")` } : undefined}
    >
      {birthMonth ? <img className={styles.birthday} src={birthdayPicture} alt="生日快樂" /> : null}
      <p className={styles.line}>
        <span className={styles.label}>會員編號：</span>
        <span className={styles.value}>{erp?.getClientId() ?? ''}</span>
        <LevelBadge identity={identity} />
      </p>
      <Line label="會員姓名：" value={profile?.name} />
      <Line label="會員生日：" value={erp?.birthday} />
      <Line label="手機號碼：" value={profile?.mobile} />
      <Line label="電子信箱：" value={profile?.email} />
      <Line label="最後配鏡門市：" value={erp?.lastStore} />
      {identity.showEndDate ? (
        <p className={styles.line}>
          <span className={styles.label}>特約廠商到期日：</span>
          <span className={styles.value}>{identity.endDateText}</span>
          {identity.isWithin30Days ? (
            <button
              type="button"
              className={styles.renew}
              onClick={() => void Tools.launchExternalWeb(approvalPageUrl())}
            >
              前往續約
            </button>
          ) : null}
        </p>
      ) : null}
    </section>
  );
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </p>
  );
}

/** The level's name on one line, in the level's own colours. */
function LevelBadge({ identity }: { identity: IdentityModel }) {
  return (
    <span
      className={styles.level}
      style={{
        borderColor: cssColor(identity.borderColor),
        backgroundImage: `linear-gradient(to right, ${cssColor(identity.gradientStartColor)}, ${cssColor(identity.gradientEndColor)})`,
        color: cssColor(identity.textColor),
      }}
    >
      {identity.typeName}
    </span>
  );
}
