/*
 * Exercises the navigation stack through the host that draws it: pushing, replacing and popping
 * pages and dialogs, the route handle a page gets, and the system back action. `setup` mounts the
 * host with a fake app layer, after which tests change the stack through the static
 * `NavigatorHelper` and check both the screen and what the layer was told. The stack is shared by
 * the whole module, and mounting a host resets it to its first page, so each test begins with
 * `setup`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppLayer } from '@/platform/app';
import { DialogHelper } from './dialog_helper';
import { NavigatorHelper } from './navigator_helper';
import { NavigatorHost } from './navigator_host';
import { useRoute, type RouteHandle } from './navigator_route';

/** Stands in for the system's back key and records what the navigator tells the app layer. */
class FakeAppLayer implements AppLayer {
  depth = 0;
  exits = 0;
  private handlers: (() => void)[] = [];
  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    // Filtering builds a new array, so a handler that unsubscribes while `pressBack` is looping
    // does not disturb that loop.
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  setStackDepth(depth: number): void {
    this.depth = depth;
  }
  exitApp(): void {
    this.exits += 1;
  }
  pressBack(): void {
    // Handlers change the stack synchronously, so `act` is needed for the screen to be up to date
    // when the call returns.
    act(() => this.handlers.forEach((h) => h()));
  }
}

function FormPage({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <main aria-label={name}>
      <input aria-label={`${name} field`} value={text} onChange={(e) => setText(e.target.value)} />
    </main>
  );
}

function setup(first = <FormPage name="first" />) {
  const app = new FakeAppLayer();
  render(<NavigatorHost initialPage={first} app={app} />);
  const user = userEvent.setup();
  const push = (name: string) => act(() => NavigatorHelper.push(<FormPage name={name} />));
  // `getAllByRole` passes over hidden routes and throws when no page is reachable, so every use
  // also asserts that at least one page is.
  const shown = () => screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'));
  return { app, user, push, shown };
}

describe('NavigatorHost', () => {
  it('keeps a lower page mounted with its input while a page is pushed above it', async () => {
    const s = setup();
    await s.user.type(screen.getByLabelText('first field'), 'abc');
    s.push('second');
    // Only the top page is reachable; the lower one is out of the accessibility tree but still there.
    expect(s.shown()).toEqual(['second']);
    // Label queries, unlike role queries, do not filter by accessibility, which is how the covered
    // input can still be found.
    expect(screen.getByLabelText('first field', { selector: 'input' })).toHaveValue('abc');
    act(() => NavigatorHelper.pop());
    expect(s.shown()).toEqual(['first']);
    expect(screen.getByLabelText('first field')).toHaveValue('abc');
  });

  it('popUntil removes every route above the first, dialogs included', () => {
    const s = setup();
    s.push('second');
    s.push('third');
    // `void` discards the result of `showOK`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void DialogHelper.showOK('still here?'));
    act(() => NavigatorHelper.popUntil());
    expect(s.shown()).toEqual(['first']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('second field')).not.toBeInTheDocument();
    expect(NavigatorHelper.depth).toBe(1);
  });

  it('pop with a dialog open closes only the dialog', () => {
    const s = setup();
    s.push('second');
    act(() => void DialogHelper.showOK('錯誤'));
    expect(screen.getByRole('dialog')).toHaveTextContent('錯誤');
    act(() => NavigatorHelper.pop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(s.shown()).toEqual(['second']);
  });

  it('pushReplacement replaces the top route, and the first route is never popped', () => {
    const s = setup();
    act(() => NavigatorHelper.pushReplacement(<FormPage name="main" />));
    expect(s.shown()).toEqual(['main']);
    // The replacement has become the first route, so this pop has nothing it may remove.
    act(() => NavigatorHelper.pop());
    expect(s.shown()).toEqual(['main']);
    expect(NavigatorHelper.depth).toBe(1);
  });

  it('lets a route tell, after an await, that it is no longer the one shown, and when it has gone', async () => {
    let route!: RouteHandle;
    let release!: () => void;
    const followUps: string[] = [];
    function SlowPage() {
      const here = useRoute();
      useEffect(() => {
        // Exposes the page's own handle to the test body, which runs outside React and cannot call
        // `useRoute`.
        route = here;
      }, [here]);
      const submit = async () => {
        // Stands for a request in flight: `submit` is parked here until the test calls `release`.
        await new Promise<void>((resolve) => (release = resolve));
        // The handle asks the stack at the moment of the call, so the answer reflects pops made
        // during the await, not the state when the button was pressed.
        if (here.isCurrent()) followUps.push('opened');
      };
      return (
        <main aria-label="slow">
          <button onClick={() => void submit()}>送出</button>
        </main>
      );
    }
    const s = setup();
    act(() => NavigatorHelper.push(<SlowPage />));
    expect([route.isCurrent(), route.isActive()]).toEqual([true, true]);

    s.push('above');
    // A covered route is no longer current but stays active, since it is still on the stack; after
    // the pop below it is current again.
    expect([route.isCurrent(), route.isActive()]).toEqual([false, true]);
    act(() => NavigatorHelper.pop());
    expect(route.isCurrent()).toBe(true);

    let closed = false;
    void route.closed.then(() => (closed = true));
    await s.user.click(screen.getByRole('button', { name: '送出' }));
    expect(closed).toBe(false);
    act(() => NavigatorHelper.pop()); // the member goes back while the request runs
    // Resumes `submit` after its route has gone, so the `isCurrent` check fails and no follow-up
    // is recorded.
    await act(async () => release());
    expect([route.isCurrent(), route.isActive(), closed]).toEqual([false, false, true]);
    expect(followUps).toEqual([]);
  });

  it('the back action pops the top route and leaves the app on the first route', () => {
    const s = setup();
    s.push('second');
    act(() => void DialogHelper.showOK('訊息'));
    // Dialogs count as routes: the first page, the second page and the dialog make three.
    expect(s.app.depth).toBe(3);

    s.app.pressBack();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    s.app.pressBack();
    expect(s.shown()).toEqual(['first']);
    // Two presses took the depth from 3 to 1, and neither asked the app to exit because each had a
    // route to pop.
    expect([s.app.depth, s.app.exits]).toEqual([1, 0]);

    s.app.pressBack();
    expect(s.shown()).toEqual(['first']);
    // With only the first route left, back pops nothing and the host calls `exitApp` instead.
    expect(s.app.exits).toBe(1);
  });
});
