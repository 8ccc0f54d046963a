/*
 * Shows the gift list and opens a gift's detail on a tap. The page creates one view model, starts
 * its single load in an effect and draws the frame at once, without waiting for the reply. The
 * loaded gifts come back through `giftListNotifier`, which the list component listens to. Each
 * card hands its own `GiftModel` to the detail page, so opening one needs no further request.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { AppStrings } from '@/resources/app_strings';
import dottedLine from '@/resources/images/img_dotted_line.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { GiftsViewModel } from './domain/gifts_view_model';
import { giftAccent } from './gift_accent';
import { GiftDetailPage } from './gift_detail_page';
import type { GiftModel } from './model/gift_model';
import styles from './gifts_page.module.css';

/** One gift: the picture, its state, title and period, and one line of its description. */
function Gift({ gift }: { gift: GiftModel }) {
  // The accent class is on the button, so the card's parts share one state. The picture fills its
  // frame and may be cropped here ("cover"), whereas the detail page shows it whole.
  return (
    <li>
      <button
        type="button"
        className={`${styles.card} ${giftAccent(gift)}`}
        onClick={() => NavigatorHelper.push(<GiftDetailPage gift={gift} />)}
      >
        <span className={styles.upper}>
          <span className={styles.picture}>
            <StandardNetworkImage url={gift.img.path} fit="cover" />
          </span>
          <span className={styles.facts}>
            <span className={styles.band}>{gift.exchange}</span>
            <span className={styles.title}>{gift.title}</span>
            <img className={styles.dotted} src={dottedLine} alt="" />
            <span className={styles.period}>
              {AppStrings.getRedemptionPeriod(gift.starttime, gift.endtime)}
            </span>
          </span>
        </span>
        <span className={styles.content}>{gift.content}</span>
      </button>
    </li>
  );
}

function Gifts({ viewModel }: { viewModel: GiftsViewModel }) {
  // Listening here rather than in the page means that a new list redraws the gifts and not the
  // toolbar and title. It is empty before the first reply and after a failed first load. The index
  // serves as key because `GiftModel` does not keep the record's id.
  const gifts = useValue(viewModel.giftListNotifier);
  return (
    <ul className={styles.gifts} aria-label="禮品">
      {gifts.map((gift, i) => (
        <Gift key={i} gift={gift} />
      ))}
    </ul>
  );
}

/** The gifts members exchange points for in a store; the app only shows them. */
export function GiftsPage() {
  // The initialiser form keeps one view model for as long as the page is mounted; a new one on a
  // later render would lose the loaded list.
  const [viewModel] = useState(() => new GiftsViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (started.current) return;
    // Set before the call, not after the reply, so a second run of the effect returns early even
    // while the first request is under way.
    started.current = true;
    void viewModel.callGetGiftsApi();
  }, [viewModel]);

  return (
    <main className={styles.page} aria-label="點數兌換禮品">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.body}>
        <Tablet title="點數兌換禮品" subtitle="禮品兌換請到門市進行兌換" />
        <Gifts viewModel={viewModel} />
        <BottomSafeArea color="var(--page)" />
      </div>
    </main>
  );
}
