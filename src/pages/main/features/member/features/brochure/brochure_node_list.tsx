import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { BrochureViewModel } from './domain/brochure_view_model';
import type { QcpModel } from './model/qcp_model';
import { SubBrochurePage } from './sub_brochure_page';
import styles from './brochure_page.module.css';

const ImagesPage = lazyPage(() => import('@/shared/pages/images_page').then((m) => m.ImagesPage));

/**
 * The layout both brochure pages share: the title block and one row per node. A tap fetches what lies
 * under the node with the page's own view model and, while the page is still shown, opens its pictures
 * as a gallery, else its child nodes as the next level, else nothing.
 */
export function BrochureNodeList({
  viewModel,
  title,
  icon = '',
  nodes,
}: {
  viewModel: BrochureViewModel;
  title: string;
  icon?: string;
  nodes: readonly QcpModel[];
}) {
  const route = useRoute();

  const onTapNode = async (node: QcpModel) => {
    const subList = await viewModel.callQcpSubListApi(node.id);
    if (!subList || !route.isCurrent()) return;
    if (subList.carousel.length > 0) {
      NavigatorHelper.push(<ImagesPage title={node.title} icon="" images={subList.images()} />);
    } else if (subList.list.length > 0) {
      NavigatorHelper.push(<SubBrochurePage title={node.title} list={subList.list} />);
    }
  };

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} icon={icon} />
      <main className={styles.content} aria-label={title}>
        {nodes.map((node, i) => (
          <CommonListItem key={i} title={node.title} onTap={() => void onTapNode(node)} />
        ))}
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
