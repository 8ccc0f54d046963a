/*
 * Drives lazily loaded pages through a real navigator with page fetches the tests settle by hand,
 * so the loading, loaded and failed states can each be held still and inspected. A test mounts the
 * host with `setup`, makes a controllable page with `chunk`, pushes or preloads it, and only then
 * lets the fetch arrive or fail. The assertions read the accessibility tree, so a covered page
 * does not count as shown. The registry is global state and is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLayer } from '@/platform/app';
import { BusyOverlay } from '@/shared/widgets/busy_overlay';
import { getIt } from './get_it';
import { lazyPage } from './lazy_page';
import { LoadingNotifier } from './loading_notifier';
import { LoadingProvider } from './loading_context';
import { NavigatorHelper } from './navigator_helper';
import { NavigatorHost } from './navigator_host';
import { PAGE_LOAD_FAILED_MESSAGE } from './page_suspense';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

function ShopPage({ name }: { name: string }) {
  return <main aria-label={name} />;
}

/** A chunk that arrives (or fails) when the test says so; `fetches` counts the requests made for it. */
function chunk() {
  // One entry is added per call of the loader, so the length of this list is the number of fetches
  // made, and the settle functions stay within the test's reach.
  const waiting: { resolve: (page: typeof ShopPage) => void; reject: (error: Error) => void }[] = [];
  const page = lazyPage(
    () =>
      new Promise<typeof ShopPage>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  // Looked up at call time: after a retry the list holds two requests, and `arrive` must settle
  // the second, because the first has already been rejected.
  const last = () => waiting[waiting.length - 1];
  return {
    page,
    fetches: () => waiting.length,
    arrive: () => act(async () => last().resolve(ShopPage)),
    fail: () => act(async () => last().reject(new TypeError('Failed to fetch dynamically imported module'))),
  };
}

function setup(first: ReactNode = <main aria-label="首頁" />) {
  render(
    <LoadingProvider notifier={new LoadingNotifier()}>
      <NavigatorHost initialPage={<>{first}</>} app={quietApp} />
      <BusyOverlay />
    </LoadingProvider>,
  );
  const spinner = () => screen.queryByRole('progressbar', { name: '載入中' });
  // Role queries skip elements hidden from assistive technology, so a page lying under another
  // route is left out although it is still mounted.
  const shown = () => screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'));
  return { user: userEvent.setup(), spinner, shown };
}

describe('lazyPage', () => {
  beforeEach(() => {
    getIt.reset();
    // React reports every error a boundary catches on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the busy spinner over the route while the chunk loads, then the page', async () => {
    const s = setup();
    const c = chunk();
    act(() => NavigatorHelper.push(<c.page name="商城" />));
    expect(s.spinner()).toBeInTheDocument();
    // Empty, because the home page is covered by the new route and the new page has not been drawn
    // yet.
    expect(s.shown()).toEqual([]);

    await c.arrive();
    expect(await screen.findByRole('main', { name: '商城' })).toBeInTheDocument();
    expect(s.spinner()).toBeNull();
  });

  it('draws a preloaded page at once, without the spinner', async () => {
    const s = setup();
    const c = chunk();
    const preloaded = c.page.preload();
    // The fetch has to be settled before `preloaded` is awaited; the other way round the test
    // would wait forever.
    await c.arrive();
    await preloaded;
    act(() => NavigatorHelper.push(<c.page name="商城" />));
    expect(s.shown()).toEqual(['商城']);
    expect(s.spinner()).toBeNull();
    // The preload and the later drawing share one fetch: `lazyPage` keeps the loaded component and
    // draws it directly.
    expect(c.fetches()).toBe(1);
  });

  describe('a chunk that fails to load', () => {
    it.each([
      [
        'the dialog',
        async (s: ReturnType<typeof setup>) => s.user.click(screen.getByRole('button', { name: '重試' })),
      ],
      [
        'the line under the dialog, once the dialog is closed beside it',
        async (s: ReturnType<typeof setup>) => {
          // The event is dispatched on the scrim element itself, which matters because the dialog
          // layer ignores clicks that come from inside the dialog.
          fireEvent.click(screen.getByTestId('dialog-scrim'));
          await s.user.click(screen.getByRole('button', { name: '重試' }));
        },
      ],
    ])('shows the error dialog, and a retry from %s fetches it again', async (_where, retry) => {
      const s = setup();
      const c = chunk();
      act(() => NavigatorHelper.push(<c.page name="商城" />));
      await c.fail();

      expect(screen.getByRole('dialog')).toHaveTextContent(PAGE_LOAD_FAILED_MESSAGE);
      expect(s.spinner()).toBeNull();
      // Nothing fetches again until the member asks.
      expect(c.fetches()).toBe(1);

      await retry(s);
      // The retry dropped the failed fetch, so drawing the page again called the loader a second
      // time.
      expect(c.fetches()).toBe(2);
      expect(s.spinner()).toBeInTheDocument();
      await c.arrive();
      expect(await screen.findByRole('main', { name: '商城' })).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('leaves the page below it usable: the failed route pops like any other', async () => {
      const s = setup();
      const c = chunk();
      act(() => NavigatorHelper.push(<c.page name="商城" />));
      await c.fail();
      // The failure put a dialog above the failed page, so the stack holds three routes and two
      // pops lead back to the home page.
      act(() => NavigatorHelper.pop()); // the dialog
      act(() => NavigatorHelper.pop()); // the failed page
      expect(s.shown()).toEqual(['首頁']);
    });
  });

  it('passes an error of the page itself on, instead of offering to load it again', async () => {
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <p>crashed</p> : this.props.children;
      }
    }
    // The load itself succeeds and the component throws while rendering, so the error is not a
    // `PageLoadError`.
    const Broken = lazyPage(async () => () => {
      throw new Error('a bug in the page');
    });
    // With the code already loaded, the first render throws at once instead of suspending, and
    // `Outer` has caught the error by the time `render` returns.
    await Broken.preload();
    render(
      <Outer>
        <NavigatorHost initialPage={<Broken />} app={quietApp} />
      </Outer>,
    );
    expect(screen.getByText('crashed')).toBeInTheDocument();
    expect(screen.queryByText(PAGE_LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('draws the page only once the registry has loaded the classes it defers', async () => {
    class MemberRecord {
      readonly name = '會員';
    }
    let arrive!: () => void;
    // The deferred registration stays pending until `arrive` is called, and `MemberRecord` can be
    // resolved only after that.
    getIt.registerDeferred(async () => {
      await new Promise<void>((resolve) => (arrive = resolve));
      getIt.registerSingleton(MemberRecord, new MemberRecord());
    });
    const MemberPage = lazyPage(async () => () => <main aria-label={getIt.get(MemberRecord).name} />);
    const s = setup();
    act(() => NavigatorHelper.push(<MemberPage />));
    // The page's own loader resolves immediately, so a spinner that is still there after this real
    // pause can only be waiting for the registry.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(s.spinner()).toBeInTheDocument();

    await act(async () => arrive());
    expect(await screen.findByRole('main', { name: '會員' })).toBeInTheDocument();
  });
});
