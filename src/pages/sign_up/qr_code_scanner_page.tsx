import { useEffect, useRef } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { useRoute } from '@/core/navigator_route';
import { createQrScanner, QrScannerError } from '@/platform/qr_scanner';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './qr_code_scanner_page.module.css';

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

const DENIED = '未取得相機權限，無法掃描條碼。請至系統設定允許本APP使用相機，或手動輸入系統編號。';
const UNAVAILABLE = '無法開啟相機，請手動輸入系統編號。';

function buildCornerDecoration(corner: Corner) {
  return <span key={corner} className={`${styles.corner} ${styles[corner]}`} />;
}

function buildScannerOverlay() {
  return (
    <div className={styles.overlay} aria-hidden="true">
      <div className={styles.frame}>{CORNERS.map(buildCornerDecoration)}</div>
    </div>
  );
}

/**
 * The camera page that reads the system code from the QR code the store staff show. Its result goes to
 * `onResult` once: the first text read, or undefined when the page goes without one (back, a refused
 * camera). Codes read after the first are ignored.
 */
export function QrCodeScannerPage({ onResult }: { onResult: (text: string | undefined) => void }) {
  const route = useRoute();
  const view = useRef<HTMLDivElement>(null);
  const isAccepting = useRef(true);

  useEffect(() => {
    const host = view.current;
    if (!host) return;
    const controller = createQrScanner();

    const sendScanResult = (text: string) => {
      onResult(text);
      route.close();
    };
    const onDetect = (text: string) => {
      if (!isAccepting.current || text === '') return;
      isAccepting.current = false;
      sendScanResult(text);
    };

    controller.start(host, onDetect).catch((error: unknown) => {
      if (!route.isActive() || !isAccepting.current) return;
      isAccepting.current = false;
      const denied = error instanceof QrScannerError && error.reason === 'denied';
      // Back to the form, and the reason on top of it.
      onResult(undefined);
      route.close();
      DialogHelper.showOK(denied ? DENIED : UNAVAILABLE);
    });
    return () => {
      void controller.stop();
      // Left by the system back action: the caller still hears that there is no result.
      if (!route.isActive()) onResult(undefined);
    };
  }, [onResult, route]);

  const onBack = () => {
    isAccepting.current = false;
    onResult(undefined);
    route.close();
  };

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={onBack} />
      <main className={styles.page} aria-label="掃描條碼">
        <div className={styles.panel}>
          <div className={styles.camera}>
            <div ref={view} className={styles.preview} />
            {buildScannerOverlay()}
          </div>
          <p className={styles.caption}>請掃描ERP QRCODE</p>
        </div>
      </main>
    </>
  );
}
