import type { RequestHeaders, WebViewFactory, WebViewHost, WebViewOptions } from '@/platform/web_view';

/**
 * Stands in for the platform's web view: records what the app asks of it (loads, scripts, where it is
 * shown) and lets a test play the frame's side (a page starting, finishing, posting a message).
 */
export class FakeWebView implements WebViewHost {
  readonly loads: string[] = [];
  /** The headers asked for with each load, in the order of `loads`. */
  readonly headers: (RequestHeaders | undefined)[] = [];
  readonly scripts: string[] = [];
  container: HTMLElement | undefined;
  detached = false;

  constructor(readonly options: WebViewOptions) {}

  /** A factory that hands out one fake and keeps it in `made`. */
  static factory(): { create: WebViewFactory; made: FakeWebView[] } {
    const made: FakeWebView[] = [];
    return {
      made,
      create: (options) => {
        const view = new FakeWebView(options);
        made.push(view);
        return view;
      },
    };
  }

  attach(container: HTMLElement): void {
    this.container = container;
  }

  load(url: string, headers?: RequestHeaders): void {
    this.loads.push(url);
    this.headers.push(headers);
  }

  detach(): void {
    this.detached = true;
  }

  runScript(script: string): void {
    this.scripts.push(script);
  }

  start(url: string): void {
    this.options.listener.onPageStarted(url);
  }

  finish(url: string): void {
    this.options.listener.onPageFinished(url);
  }

  /** A page starts and loads. */
  visit(url: string): void {
    this.start(url);
    this.finish(url);
  }

  /** The frame did not make a navigation to a refused address. */
  refuse(url: string): void {
    this.options.listener.onNavigationRefused?.(url);
  }

  post(message: string, url: string, channel = this.options.channels[0]?.name ?? ''): void {
    this.options.listener.onChannelMessage({ channel, message, url });
  }
}
