import { useEffect, useState } from 'react';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { AppStrings } from '@/resources/app_strings';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { GroupViewModel } from './domain/group_view_model';
import { startInvitation, type GroupPageActions } from './group_page_invitation';
import { GroupPageMemberCard, GroupPageOwnerCard } from './group_page_members';
import { GroupPageStaff } from './group_page_staff';
import type { GroupModel } from './model/group_model';
import styles from './group_page.module.css';

export interface GroupPageProps {
  gid: number;
  /** The group as the list loaded it: its title and the viewer's rights stay those of this opening. */
  group: GroupModel;
}

/**
 * One annual-renewal family group: its staff member, its owner and members with the validity of their
 * plan coupon, and for the manager the invitations, the staff choice and the members' records. Pending
 * invitations can be withdrawn from their cards. A pull, or "OK" after an invitation or a withdrawal,
 * reloads the staff member and the group side by side.
 */
export function GroupPage({ gid, group }: GroupPageProps) {
  const [viewModel] = useState(() => getIt.get(GroupViewModel));
  const route = useRoute();
  const manages = group.isJoinType;

  useEffect(() => {
    // Serves this opening until the page leaves the stack; a development double effect opens again.
    viewModel.open(gid, group);
    void viewModel.getGroupFavorite(gid);
  }, [viewModel, gid, group]);

  useEffect(() => {
    void route.closed.then(() => viewModel.clear());
  }, [viewModel, route]);

  const actions: GroupPageActions = {
    viewModel,
    gid,
    route,
    refresh: () => {
      void viewModel.getGroupFavorite(gid);
      void viewModel.callGroupViewApi(gid);
    },
  };

  return (
    <main className={styles.page} aria-label="家庭群組">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={AppStrings.getGroupName(group.ownerMember.getName())} />
      <GroupPageStaff viewModel={viewModel} gid={gid} manages={manages} />
      <PullToRefresh label="群組成員" background="var(--page)" onRefresh={actions.refresh}>
        <Members actions={actions} manages={manages} />
      </PullToRefresh>
      <InviteButton actions={actions} />
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}

function Members({ actions, manages }: { actions: GroupPageActions; manages: boolean }) {
  const group = useValue(actions.viewModel.groupNotifier);
  return (
    <div className={styles.members}>
      <h2 className={styles.heading}>組長</h2>
      {group ? <GroupPageOwnerCard owner={group.ownerMember} /> : null}
      <h2 className={styles.heading}>成員</h2>
      {group?.info.map((member, i) => (
        <GroupPageMemberCard
          key={`${member.clientId}-${i}`}
          member={member}
          manages={manages}
          actions={actions}
        />
      ))}
    </div>
  );
}

function InviteButton({ actions }: { actions: GroupPageActions }) {
  const group = useValue(actions.viewModel.groupNotifier);
  if (!group?.isJoinType) return null;
  return (
    <div className={styles.footer}>
      <EnabledButton width={Infinity} height={44} text="邀請成員" onTap={() => startInvitation(actions)} />
    </div>
  );
}
