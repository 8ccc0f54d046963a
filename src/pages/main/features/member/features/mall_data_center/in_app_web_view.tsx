import { useEffect, useRef } from 'react';
import type { WebViewHost } from '@/platform/web_view';
import styles from './in_app_web_view.module.css';

/** The frame of `host`, filling the rest of its page's column; it goes with the page. */
export function InAppWebView({ host }: { host: WebViewHost }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) host.attach(box.current);
    return () => host.detach();
  }, [host]);
  return <div ref={box} className={styles.frame} data-testid="in-app-web-view" />;
}
