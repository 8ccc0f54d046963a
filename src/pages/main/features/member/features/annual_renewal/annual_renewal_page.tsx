/*
 * Draws the member's groups from values held by one view model, which the page makes for itself.
 * Loading, pulling and creating a group all end in those values, and the small components at the
 * bottom each listen to one of them, so a reply redraws a part instead of the whole page. Opening
 * the plan or a group runs the other way: the view model returns the data and the page pushes the
 * next page with it, so a failed request opens nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import annualRenewalIcon from '@/resources/icons/icon_annual_renewal.svg';
import questionIcon from '@/resources/icons/nav_icon_question.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { AnnualRenewalPageTile } from './annual_renewal_page_tile';
import { AnnualRenewalPlanPage } from './annual_renewal_plan_page';
import { AnnualRenewalViewModel } from './domain/annual_renewal_view_model';
import { GroupPage } from './group_page';
import styles from './annual_renewal_page.module.css';

export const ANNUAL_RENEWAL_GROUPS_TITLE = '年年換新計劃家庭群組';
const NO_GROUP_NOTICE =
  '您尚未開啟年年換新家庭群組。\n\n請至門市加購年年換新計劃券，\n或請親朋好友邀請您進入群組。\n\n詳細請見右上方「？」查閱使用說明。';

/**
 * The annual-renewal family groups the member owns or belongs to, one tile each, refreshed by a pull;
 * "建立群組" for a member whose plan allows a group, the notice for one without plan or group, and the
 * plan's description behind the "?". The list is not reloaded when a group page closes.
 */
export function AnnualRenewalPage() {
  // The initializer is passed as a function so that later renders keep the same view model; a new
  // one would lose the loaded list and the listeners of the parts below.
  const [viewModel] = useState(() => new AnnualRenewalViewModel(getIt.get(ApiRepository)));
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    // Set before the request starts rather than after it ends, so a second run of the effect
    // returns even while the first load is still pending.
    started.current = true;
    void viewModel.callGroupListApi();
  }, [viewModel]);

  const openPlan = async () => {
    const plan = await viewModel.callAnnualRenewalApi();
    // The check comes after the await because the member may have left or opened another page in
    // the meantime; a late plan is then dropped instead of being pushed on top.
    if (plan && route.isCurrent()) NavigatorHelper.push(<AnnualRenewalPlanPage model={plan} />);
  };
  const openGroup = async (gid: number) => {
    const group = await viewModel.callGroupViewApi(gid);
    // The fetched group travels with the push, so the group page has its members from the start.
    if (group && route.isCurrent()) NavigatorHelper.push(<GroupPage gid={gid} group={group} />);
  };

  return (
    <main className={styles.page} aria-label={ANNUAL_RENEWAL_GROUPS_TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack
        onBack={NavigatorHelper.pop}
        rightIcon={questionIcon}
        rightLabel="使用說明"
        onRight={() => void openPlan()}
      />
      <PullToRefresh
        label="群組列表"
        background="var(--page)"
        onRefresh={() => void viewModel.callGroupListApi()}
      >
        <Tablet title={ANNUAL_RENEWAL_GROUPS_TITLE} icon={annualRenewalIcon} />
        <Notice viewModel={viewModel} />
        <Groups viewModel={viewModel} onOpen={(gid) => void openGroup(gid)} />
      </PullToRefresh>
      <CreateButton viewModel={viewModel} />
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}

function Notice({ viewModel }: { viewModel: AnnualRenewalViewModel }) {
  const shown = useValue(viewModel.showNoticeNotifier);
  return shown ? <p className={styles.notice}>{NO_GROUP_NOTICE}</p> : null;
}

function Groups({ viewModel, onOpen }: { viewModel: AnnualRenewalViewModel; onOpen: (gid: number) => void }) {
  const list = useValue(viewModel.groupListNotifier);
  // No reply yet and a reply without groups look the same here: neither leaves an empty labelled
  // list in the page.
  if (list === undefined || list.data.length === 0) return null;
  return (
    <ul className={styles.groups} aria-label="群組">
      {list.data.map((group) => (
        <li key={group.gid}>
          <AnnualRenewalPageTile group={group} maxMemberCount={list.maxMemberCount} onTap={onOpen} />
        </li>
      ))}
    </ul>
  );
}

function CreateButton({ viewModel }: { viewModel: AnnualRenewalViewModel }) {
  // The flag starts false, so the button stays away until a list reply allows it.
  const shown = useValue(viewModel.showCreateNotifier);
  if (!shown) return null;
  return (
    <div className={styles.footer}>
      <EnabledButton
        width={Infinity}
        height={44}
        text="建立群組"
        onTap={() => void viewModel.callCreateGroupApi()}
      />
    </div>
  );
}
