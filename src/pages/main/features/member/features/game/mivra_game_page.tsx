import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute, type RouteHandle } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MivraGameViewModel } from './domain/mivra_game_view_model';
import { MivraGameInfoPage } from './mivra_game_info_page';
import type { ActivityModel } from './model/activity_model';
import styles from './mivra_game_page.module.css';

// Seldom opened, and the only page that needs the HTML sanitiser: it comes in a chunk of its own.
const MivraGameRulesPage = lazyPage(() =>
  import('./mivra_game_rules_page').then((m) => m.MivraGameRulesPage),
);

export interface MivraGamePageProps {
  /** The activity to play as soon as the list has loaded; 0 for none. */
  activityId: number;
}

/**
 * Plays an activity: its game opens in the browser, outside the app; a picture the back end sends
 * instead opens in a dialog that a tap beside it closes; anything else shows nothing.
 */
async function play(viewModel: MivraGameViewModel, route: RouteHandle, activityId: number): Promise<void> {
  const model = await viewModel.callActivityPlayApi(activityId);
  if (!model || !route.isActive()) return;
  const link = model.getActivityLink();
  if (link !== '') {
    await Tools.launchExternalWeb(link);
    return;
  }
  const errorImage = model.getErrorImage();
  if (errorImage !== '') NavigatorHelper.showDialog(<MivraGameInfoPage errorImage={errorImage} />);
}

function ActivityCard({ activity, onTap }: { activity: ActivityModel; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        className={styles.card}
        aria-label={`活動 ${activity.activityId}`}
        onClick={onTap}
      >
        <StandardNetworkImage url={activity.image?.path ?? ''} fit="cover" />
      </button>
    </li>
  );
}

function Activities({ viewModel, onPlay }: { viewModel: MivraGameViewModel; onPlay: (id: number) => void }) {
  const activities = useValue(viewModel.activityListNotifier);
  if (activities.length === 0) return null;
  return (
    <ul className={styles.cards} aria-label="活動列表">
      {activities.map((activity, i) => (
        <ActivityCard key={i} activity={activity} onTap={() => onPlay(activity.activityId)} />
      ))}
    </ul>
  );
}

/** The prize game: the running activities as picture cards; a tap plays one. */
export function MivraGamePage({ activityId }: MivraGamePageProps) {
  const route = useRoute();
  const [viewModel] = useState(() => new MivraGameViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Each "007" reply opens one rules page; clearing makes the next one a change again.
    const rules = viewModel.rulesNotifier;
    const onRules = () => {
      const text = rules.value;
      if (text === '' || !route.isActive()) return;
      NavigatorHelper.push(<MivraGameRulesPage text={text} />);
      viewModel.clearRules();
    };
    rules.addListener(onRules);
    return () => rules.removeListener(onRules);
  }, [viewModel, route]);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void (async () => {
      await viewModel.callGetActivityListApi();
      if (activityId <= 0 || !route.isActive()) return;
      const chosen = viewModel.activityListNotifier.value.find((a) => a.activityId === activityId);
      if (chosen) await play(viewModel, route, chosen.activityId);
    })();
  }, [viewModel, route, activityId]);

  return (
    <main className={styles.page} aria-label="MIVRA GAME">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.list}>
        <Tablet title="MIVRA GAME" />
        <Activities viewModel={viewModel} onPlay={(id) => void play(viewModel, route, id)} />
        <BottomSafeArea color="var(--page)" />
      </div>
    </main>
  );
}
