import { useEffect, useRef } from 'react';
import type { ValueListenable } from '@/core/value_notifier';
import refreshIcon from '@/resources/icons/icon_refresh.svg';
import { CaptchaPainter } from './captcha_painter';
import styles from './forgot_account_page.module.css';

const HEIGHT = 50;

/**
 * The image code and its refresh icon. Every notification of `code` makes a new painter with a new
 * generator; the picture is drawn again only when the code differs from the drawn one (or the box
 * changes size). The row draws itself, without the page re-rendering.
 */
export function ForgotAccountCaptcha({
  code,
  onTapRefresh,
}: {
  code: ValueListenable<string>;
  onTapRefresh: () => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let painter = new CaptchaPainter(code.value, Math.random);
    let width = 0;

    const draw = () => {
      width = canvas.clientWidth;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(HEIGHT * ratio);
      const context = canvas.getContext('2d');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(context, { width, height: HEIGHT });
    };

    const onCode = () => {
      const next = new CaptchaPainter(code.value, Math.random);
      const repaint = next.shouldRepaint(painter);
      painter = next;
      if (repaint) draw();
    };

    draw();
    code.addListener(onCode);
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (canvas.clientWidth !== width) draw();
          });
    resize?.observe(canvas);
    return () => {
      code.removeListener(onCode);
      resize?.disconnect();
    };
  }, [code]);

  return (
    <div className={styles.captchaRow}>
      <canvas
        ref={canvasRef}
        className={styles.captcha}
        style={{ height: HEIGHT }}
        role="img"
        aria-label="圖形驗證碼"
      />
      <button type="button" className={styles.refresh} aria-label="更新圖形驗證碼" onClick={onTapRefresh}>
        <img src={refreshIcon} alt="" width={30} height={30} />
      </button>
    </div>
  );
}
