import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';

/** An app layer whose system back the test presses itself. */
class TestAppLayer implements AppLayer {
  private back: (() => void) | undefined;
  onBackButton(handler: () => void): () => void {
    this.back = handler;
    return () => (this.back = undefined);
  }
  setStackDepth(): void {}
  exitApp(): void {}
  pressBack(): void {
    this.back?.();
  }
}

/**
 * `dialog` opened as a detail dialog (only its own controls or the back action close it) over a first
 * page named `underPage`. Gives its handle and the system back.
 */
export function showDetailDialog(dialog: ReactElement, underPage = '我的眼鏡') {
  const app = new TestAppLayer();
  render(<NavigatorHost initialPage={<main aria-label={underPage} />} app={app} />);
  let handle!: DialogHandle;
  act(() => {
    handle = NavigatorHelper.showDialog(dialog, { barrierDismissible: false });
  });
  return { handle, pressBack: () => act(() => app.pressBack()) };
}
