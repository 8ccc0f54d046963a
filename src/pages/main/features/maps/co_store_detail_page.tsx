/*
 * Draws a partner store wholly from the model it is given: it sends no request and keeps no state
 * of its own. Empty values shape the layout: no mark leaves out the icon, no tags the list, and no
 * link the second button, so that directions take the full width. Moves within the app go through
 * NavigatorHelper, a pop for the back arrow and a replacement for a tag. Tools opens what lies
 * outside, the web site at once and the map only after a dialog.
 */
import { DialogHelper } from '@/core/dialog_helper';
import { KxTools } from '@/core/kx_tools';
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MapsCarousel } from './maps_carousel';
import type { CoStoreDetailModel } from './model/co_store_detail_model';
import { SearchStoresPage } from './search_stores_page';
import styles from './co_store_detail_page.module.css';

/**
 * One partner store: its mark and name, its pictures, phone, opening hours, address, offer and tags,
 * with directions and, when it has one, its web site. A tag searches the stores for it.
 */
export function CoStoreDetailPage({ model }: { model: CoStoreDetailModel }) {
  // An empty string means the title has no mark. The markup tests for it, since an image without a
  // source would still take part in the title line.
  const mark = KxTools.getTaxMark(model.taxTitle);

  // Only hands the launch to the dialog, which runs it when "打開" is tapped. The launch's promise
  // is dropped, so nothing here waits for its outcome.
  const _onTapNavigation = () => {
    DialogHelper.showTwoButtonsDialog(
      '「澄晏眼鏡」想要打開地圖',
      () => void Tools.launchGoogleMaps(model.lat, model.lon),
      '打開',
    );
  };
  // Serves both layouts: 156 beside a web site button of equal width, or Infinity when it stands
  // alone, which fills the wrapper.
  const navigation = (width: number) => (
    <EnabledButton width={width} height={44} text="導航" onTap={_onTapNavigation} />
  );

  // Phone, hours, address and offer are drawn unconditionally, so an empty value still leaves its
  // label. Tags are keyed by position, which suits entries that hold no state.
  return (
    <main className={styles.page} aria-label="特約商店">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <article className={styles.body}>
        <div className={styles.titleLine}>
          {mark !== '' ? (
            <img className={styles.mark} src={mark} alt={model.taxTitle} draggable={false} />
          ) : null}
          <h1 className={styles.title}>{model.title}</h1>
        </div>
        <MapsCarousel pictures={model.imgArray} heightRatio={model.picturesHeightRatio} fit="contain" />
        <div className={styles.information}>
          <p>{`電話：${model.phone}`}</p>
          <p>{`營業時間：${model.openTime}`}</p>
          <p>{`地址：${model.address}`}</p>
          {/* The offer stands under its label, between blank lines. */}
          <p className={styles.offer}>{`\n店家優惠：\n${model.offerInfo}\n`}</p>
        </div>
        {model.tags.length > 0 ? (
          <ul className={styles.tags} aria-label="標籤">
            {model.tags.map((tag, i) => (
              <li key={i}>
                {/* The search takes this page's place: its back arrow returns to where the detail was opened. */}
                <button
                  type="button"
                  className={styles.tag}
                  onClick={() => NavigatorHelper.pushReplacement(<SearchStoresPage keyword={tag.title} />)}
                >{`#${tag.title}`}</button>
              </li>
            ))}
          </ul>
        ) : null}
      </article>
      <div className={styles.buttons}>
        {model.link !== '' ? (
          <>
            {navigation(156)}
            <EnabledButton
              width={156}
              height={44}
              text="拜訪網站"
              onTap={() => void Tools.launchExternalWeb(model.link)}
            />
          </>
        ) : (
          <div className={styles.wide}>{navigation(Infinity)}</div>
        )}
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
