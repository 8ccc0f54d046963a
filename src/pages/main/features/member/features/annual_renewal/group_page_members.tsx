import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import optometryIcon from '@/resources/icons/icon_family_optometry.svg';
import orderRecordIcon from '@/resources/icons/icon_family_order_record.svg';
import revokeIcon from '@/resources/icons/icon_revoke_invitation.svg';
import { MemberOrderRecordViewModel } from './features/member_order_record/domain/member_order_record_view_model';
import { startCancellation, type GroupPageActions } from './group_page_invitation';
import type { MemberModel } from './model/member_model';
import styles from './group_page.module.css';

const MemberOrderRecordPage = lazyPage(() =>
  import('./features/member_order_record/member_order_record_page').then((m) => m.MemberOrderRecordPage),
);
const OptometryRecordsPage = lazyPage(() =>
  import('@/pages/main/features/member/features/optometry_records/optometry_records_page').then(
    (m) => m.OptometryRecordsPage,
  ),
);

/** The four rows of a person: member number (with the tag while invited), name, mobile, validity. */
function PersonRows({ person }: { person: MemberModel }) {
  return (
    <dl className={styles.rows}>
      <dt>會員編號</dt>
      <dd>
        {person.clientId}
        {person.isInvited ? <span className={styles.invited}>邀請中</span> : null}
      </dd>
      <dt>會員姓名</dt>
      <dd>{person.getName()}</dd>
      <dt>手機號碼</dt>
      <dd>{person.getMobile()}</dd>
      <dt>年保券有效期限</dt>
      <dd className={styles.validity}>{person.getExpirationDate()}</dd>
    </dl>
  );
}

export function GroupPageOwnerCard({ owner }: { owner: MemberModel }) {
  return (
    <article className={styles.card} aria-label={`組長 ${owner.getName()}`}>
      <PersonRows person={owner} />
    </article>
  );
}

function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <img src={icon} alt="" width={28} height={28} draggable={false} />
      <span>{label}</span>
    </button>
  );
}

/** The member's latest order: fetched first, then its page, also without one (a failure shows the empty page). */
async function openOrderRecord(actions: GroupPageActions, clientId: string): Promise<void> {
  const record = await new MemberOrderRecordViewModel(getIt.get(ApiRepository)).callGetLastOrderRecordApi(
    clientId,
  );
  if (actions.route.isCurrent()) NavigatorHelper.push(<MemberOrderRecordPage record={record} />);
}

/**
 * A member or invited person. An invitation can be withdrawn whatever the viewer's rights; a member's
 * order and optometry records open only for the group's manager.
 */
export function GroupPageMemberCard({
  member,
  manages,
  actions,
}: {
  member: MemberModel;
  /** The rights of the group as the page was opened. */
  manages: boolean;
  actions: GroupPageActions;
}) {
  return (
    <article className={styles.card} aria-label={`成員 ${member.getName()}`}>
      <PersonRows person={member} />
      <div className={styles.actions}>
        {member.isInvited ? (
          <Action icon={revokeIcon} label="取消邀請" onTap={() => startCancellation(actions, member)} />
        ) : manages ? (
          <>
            <Action
              icon={orderRecordIcon}
              label="訂單紀錄"
              onTap={() => void openOrderRecord(actions, member.clientId)}
            />
            <Action
              icon={optometryIcon}
              label="驗光紀錄"
              onTap={() => NavigatorHelper.push(<OptometryRecordsPage clientId={member.clientId} />)}
            />
          </>
        ) : null}
      </div>
    </article>
  );
}
