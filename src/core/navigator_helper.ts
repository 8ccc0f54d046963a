import type { ReactElement } from 'react';
import type { RouteHandle } from './navigator_route';
import { navigatorStack, type DialogOptions, type RouteEntry } from './navigator_stack';

/** A dialog on the stack: `closed` resolves when it has gone, however it was closed. */
export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
  /** True while the dialog is on the stack (false at once when it is closed or popped). */
  isOpen(): boolean;
}

/** The handle of one entry of the app's stack. */
export function routeHandleOf(entry: RouteEntry): RouteHandle {
  return {
    isCurrent: () => navigatorStack.top === entry,
    isActive: () => navigatorStack.isOnStack(entry),
    close: () => navigatorStack.remove(entry),
    closed: entry.closed,
  };
}

/**
 * Moving between pages. There is one stack for the whole app, so no context is passed: pages and view
 * models call `NavigatorHelper.push(<SomePage />)`. The page element is built once by the caller; the
 * route shows that element and keeps it mounted (with its state) while pages are pushed above it.
 */
export class NavigatorHelper {
  /** Shows `page` on top of the stack. */
  static push(page: ReactElement): void {
    navigatorStack.push(page);
  }

  /** Replaces the top route by `page`. */
  static pushReplacement(page: ReactElement): void {
    navigatorStack.pushReplacement(page);
  }

  /** Removes the top route, page or dialog. The first route stays. */
  static pop(): void {
    navigatorStack.pop();
  }

  /** Removes routes until the first route of the stack is on top. */
  static popUntil(): void {
    navigatorStack.popUntilFirst();
  }

  /**
   * Shows a modal dialog above everything. With `barrierDismissible` false a tap on the scrim does
   * nothing; the dialog closes through its own controls (`useRoute().close()`) or the back action.
   */
  static showDialog(dialog: ReactElement, options?: DialogOptions): DialogHandle {
    const entry = navigatorStack.pushDialog(dialog, options);
    return {
      close: () => navigatorStack.remove(entry),
      closed: entry.closed,
      isOpen: () => navigatorStack.isOnStack(entry),
    };
  }

  /** The system back action: pop the top route; on the first route there is nothing to pop. */
  static back(): 'popped' | 'first' {
    return navigatorStack.pop() ? 'popped' : 'first';
  }

  /** How many routes are on the stack (pages and dialogs). */
  static get depth(): number {
    return navigatorStack.routes.length;
  }
}
