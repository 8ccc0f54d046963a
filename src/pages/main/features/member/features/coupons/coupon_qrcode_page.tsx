import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import closeIcon from '@/resources/icons/icon_close.svg';
import { QrCodeImage } from '@/shared/widgets/qr_code_image';
import { CouponQRCodePageState } from './coupon_qrcode_page_state';
import { CouponTitleRow } from './coupon_title_row';
import { CouponQrcodeViewModel } from './domain/coupon_qrcode_view_model';
import { couponKindOf } from './model/coupon_kinds';
import type { CouponModel } from './model/coupon_model';
import type { QRCodeModel } from './model/qrcode_model';
import styles from './coupon_qrcode_page.module.css';

/** What the kind shows under the code, always from the code the dialog was opened with. */
function Details({ coupon, qrCode }: { coupon: CouponModel; qrCode: QRCodeModel }) {
  switch (couponKindOf(coupon.getETicketType()).details) {
    case 'titleRow':
      return <CouponTitleRow coupon={coupon} />;
    case 'storeVoucher':
      return (
        <>
          <p className={styles.title}>已選擇門市抵用券</p>
          <p className={styles.amount}>NT${qrCode.getTotal()}</p>
        </>
      );
    case 'titleRowAndTotal':
      return (
        <>
          <CouponTitleRow coupon={coupon} />
          <p className={styles.amount}>折抵金額 NT${qrCode.getTotal()}</p>
        </>
      );
    case 'none':
      return null;
  }
}

function Code({ notifier }: { notifier: ValueListenable<QRCodeModel | undefined> }) {
  const model = useValue(notifier);
  return <QrCodeImage text={model?.qrcode ?? ''} size={200} label="兌換碼 QR Code" />;
}

/** The only part that renders every second. */
function CountdownLine({ notifier }: { notifier: ValueListenable<string> }) {
  const time = useValue(notifier);
  if (time === '') return null;
  return (
    <p className={styles.countdown} role="timer">
      {time}後更新兌換碼
    </p>
  );
}

/**
 * The QR code of an e-ticket for the store to scan, opened by the wallet with its first code. For a
 * ticket that asks for it the code's validity counts down and a fresh code is fetched when it is up.
 * Only the close icon or the system back closes it.
 */
export function CouponQRCodePage({ coupon, qrCode }: { coupon: CouponModel; qrCode: QRCodeModel }) {
  const route = useRoute();
  const [state] = useState(
    () =>
      new CouponQRCodePageState(coupon, qrCode, new CouponQrcodeViewModel(getIt.get(ApiRepository)), {
        isOpen: () => route.isActive(),
        close: () => route.close(),
      }),
  );

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const onClose = () => {
    state.dispose();
    route.close();
  };

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={coupon.title}>
      <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
        <img src={closeIcon} alt="" width={32} height={32} draggable={false} />
      </button>
      <div className={styles.card}>
        <Code notifier={state.qrCodeNotifier} />
        <div className={styles.details}>
          <Details coupon={coupon} qrCode={qrCode} />
          <CountdownLine notifier={state.countdownNotifier} />
        </div>
      </div>
    </div>
  );
}
