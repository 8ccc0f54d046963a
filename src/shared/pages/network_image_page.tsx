import { NavigatorHelper } from '@/core/navigator_helper';
import { isWebAddress } from '@/platform/browser';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { ZoomableView } from './network_image_page_zoom';

/**
 * One picture enlarged, filling the page under the toolbar: pinch, wheel or double tap to zoom, drag to
 * move. The address is shown as a picture only (nothing at it can run script); an address that is not
 * http or https shows the failure picture.
 */
export function NetworkImagePage({ url }: { url: string }) {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} aria-label="圖片">
        <ZoomableView label="圖片（可縮放）">
          <StandardNetworkImage url={isWebAddress(url) ? url : ''} fit="contain" />
        </ZoomableView>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
