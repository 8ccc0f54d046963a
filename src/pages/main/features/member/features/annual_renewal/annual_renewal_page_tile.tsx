/*
 * Draws one row of the group list as a single button, working from its props alone and handing the
 * group's id back on a tap.
 */
import { AppStrings } from '@/resources/app_strings';
import memberIcon from '@/resources/icons/icon_group_member.svg';
import ownerIcon from '@/resources/icons/icon_group_owner.svg';
import arrowIcon from '@/resources/icons/icon_right_arrow.svg';
import type { GroupInfoModel } from './model/group_info_model';
import styles from './annual_renewal_page.module.css';

/** One group of the list: owner or member icon, the group's name, its head count and the arrow. */
export function AnnualRenewalPageTile({
  group,
  maxMemberCount,
  onTap,
}: {
  group: GroupInfoModel;
  /**
   * The limit belongs to the list, not to the group, so every tile shares it: 3 members under a
   * limit of 5 reads "3/5".
   */
  maxMemberCount: number;
  onTap: (gid: number) => void;
}) {
  // Ownership changes the icon and its alt text only; the tile carries the owner's name either
  // way.
  const owner = group.isOwner();
  const name = AppStrings.getGroupName(group.getOwnerName());
  return (
    <button type="button" className={styles.tile} aria-label={name} onClick={() => onTap(group.gid)}>
      <img
        src={owner ? ownerIcon : memberIcon}
        alt={owner ? '組長' : '成員'}
        width={32}
        height={32}
        draggable={false}
      />
      <span className={styles.name}>{name}</span>
      <span className={styles.count}>{`${group.countMember}/${maxMemberCount}`}</span>
      <img src={arrowIcon} alt="" width={20} height={20} draggable={false} />
    </button>
  );
}
