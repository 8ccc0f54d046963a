/*
 * Draws one purchase from the model it is given: the summary first, then its articles between two
 * solid rules. It loads nothing itself, so whoever opens it must already hold the purchase. The
 * back button pops the page.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { DashedRule } from '@/shared/widgets/dashed_rule';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import type { DetailsModel } from './model/details_model';
import type { PurchaseModel } from './model/purchase_model';
import { PurchaseSummary } from './purchase_summary';
import styles from './purchase_detail_page.module.css';

/**
 * Reaches the dashed rules only; the solid ones get their look from `styles.rule`, so a change of
 * colour has to be made in both places.
 */
const GOLD = '#D4C5A7';

/**
 * `index` counts from 0 and the label from 1, so the article at index 1 is announced as "產品 2".
 */
function Article({ article, index }: { article: DetailsModel; index: number }) {
  return (
    <div role="group" aria-label={`產品 ${index + 1}`} className={styles.article}>
      <p className={styles.line}>產品類別：{article.typename}</p>
      <p className={styles.line}>產品名稱：{article.articlename}</p>
      <p className={styles.line}>產品數量：{article.cnumber}</p>
    </div>
  );
}

/** One purchase with its articles: solid gold rules around them, a dashed one between two articles. */
export function PurchaseDetailPage({ purchase }: { purchase: PurchaseModel }) {
  // The dashed rule is drawn before an article, and only when `i > 0`: three articles get two of
  // them, one article none. With no articles the two solid rules still appear.
  return (
    <main className={formPage.page} aria-label="詳細資訊">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <div className={styles.summary}>
          <PurchaseSummary purchase={purchase} />
        </div>
        <hr className={styles.rule} />
        {purchase.details.map((article, i) => (
          <div key={i}>
            {i > 0 ? <DashedRule color={GOLD} /> : null}
            <Article article={article} index={i} />
          </div>
        ))}
        <hr className={styles.rule} />
        <BottomSafeArea color="var(--white)" />
      </div>
    </main>
  );
}
