import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import friendPicture from '@/resources/images/img_coupon_0.svg';
import couponPicture from '@/resources/images/img_coupon_999.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { CouponRulesViewModel } from './domain/coupon_rules_view_model';
import type { CouponModel } from './model/coupon_model';
import { CouponType } from './model/coupon_type';
import styles from './coupon_rules_page.module.css';

/** A bold heading over its text; the text is plain, shown with its line breaks. */
function Section({ heading, text }: { heading: string; text: ValueListenable<string> }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.text}>{useValue(text)}</p>
    </section>
  );
}

/** The date section, only once it has a label. */
function DateSection({ label, date }: { label: ValueListenable<string>; date: ValueListenable<string> }) {
  const heading = useValue(label);
  const text = useValue(date);
  if (heading === '') return null;
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.text}>{text}</p>
    </section>
  );
}

/**
 * The rules of one e-ticket: what it gives, its rules of use and one date. The texts are the app's own
 * for most kinds and the back end's for the discount and game kinds.
 */
export function CouponRulePage({ title, coupon }: { title: string; coupon: CouponModel }) {
  const [viewModel] = useState(() => new CouponRulesViewModel(getIt.get(ApiRepository)));

  useEffect(() => {
    // A reply that does not read rejects here and goes to the uncaught-error report; the page stays.
    void viewModel.getRules(coupon);
    return () => viewModel.clear();
  }, [viewModel, coupon]);

  const picture = coupon.getETicketType() === CouponType.friend ? friendPicture : couponPicture;
  return (
    <main className={styles.page} aria-label={title}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <div className={styles.body}>
        <img className={styles.picture} src={picture} alt="" width={120} height={120} draggable={false} />
        <Section heading="兌換內容" text={viewModel.contentNotifier} />
        <Section heading="使用規則" text={viewModel.rulesNotifier} />
        <DateSection label={viewModel.dateLabelNotifier} date={viewModel.dateNotifier} />
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
