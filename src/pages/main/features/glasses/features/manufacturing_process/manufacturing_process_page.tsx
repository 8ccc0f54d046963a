/*
 * Shows how the glasses are made: an overview video and a list of steps, each opening its own
 * page. The page creates the view model and starts the first load; ProcessList listens to the view
 * model's notifier and draws whatever content it holds. A tap runs through onTapProcess, which
 * picks a route, then pageOf, which turns the route into a page, and NavigatorHelper pushes it.
 * Pulling the list calls the same load again.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import manufacturingIcon from '@/resources/icons/icon_manufacturing.svg';
import { EmptyDataPage } from '@/shared/pages/empty_data_page';
import { ImagesPage } from '@/shared/pages/images_page';
import { VideoPage } from '@/shared/pages/video_page';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { YoutubePlayer } from '@/shared/widgets/youtube_player';
import { ManufacturingProcessViewModel } from './domain/manufacturing_process_view_model';
import { onTapProcess, type ProcessRoute } from './domain/on_tap_process';
import styles from './manufacturing_process_page.module.css';

export const MANUFACTURING_PROCESS = '眼鏡研製流程';

/** The page a process item opens. */
function pageOf(route: ProcessRoute) {
  // There is no default case: a kind added to ProcessRoute needs its own case here, or the
  // function returns undefined.
  switch (route.kind) {
    case 'video':
      return <VideoPage title={route.title} videoUrl={route.videoUrl} />;
    case 'images':
      return <ImagesPage title={route.title} icon={route.icon} images={route.images} />;
    case 'empty':
      return <EmptyDataPage title={route.title} message={route.message} />;
  }
}

/**
 * "眼鏡研製流程": how the chain's glasses are made, the same for every member. Each new page loads the
 * content once after its first frame; until it has some the page shows only its toolbar and cannot be
 * pulled.
 */
export function ManufacturingProcessPage() {
  // The initializer form keeps one view model for the page's life; creating it in the render body
  // would lose the loaded content on the next render.
  const [viewModel] = useState(() => new ManufacturingProcessViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (started.current) return;
    // Set before the call, not after it, so a second run of the effect sees it while the first
    // load is still under way.
    started.current = true;
    void viewModel.callProductionProcessApi();
  }, [viewModel]);

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={MANUFACTURING_PROCESS}>
        <ProcessList viewModel={viewModel} />
      </main>
    </>
  );
}

function ProcessList({ viewModel }: { viewModel: ManufacturingProcessViewModel }) {
  // Listening here rather than in the page lets new content redraw the list without the toolbar.
  const content = useValue(viewModel.productionProcessNotifier);
  // A later failed load leaves the notifier's value alone, so a list once shown does not disappear
  // again.
  if (content === undefined) return null;
  // The rows are keyed by position because ProcessModel does not keep the reply's id, and titles
  // may repeat.
  return (
    <PullToRefresh label="研製流程列表" onRefresh={() => void viewModel.callProductionProcessApi()}>
      <Tablet title={MANUFACTURING_PROCESS} icon={manufacturingIcon} />
      <div className={styles.video}>
        <YoutubePlayer videoUrl={content.video} title={`${MANUFACTURING_PROCESS}影片`} />
      </div>
      <div className={styles.rule} />
      {content.data.map((process, i) => (
        <CommonListItem
          key={i}
          title={process.title}
          onTap={() => NavigatorHelper.push(pageOf(onTapProcess(process)))}
        />
      ))}
      <BottomSafeArea color="var(--page)" />
    </PullToRefresh>
  );
}
