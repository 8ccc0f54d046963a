import type { Locator } from '@playwright/test';

// What the in-page functions use of the browser (these files are type-checked without its types).
interface InPage {
  getComputedStyle(element: unknown): { getPropertyValue(property: string): string };
  document: { activeElement: unknown };
}

/** A computed style of the element. */
export function computedStyle(target: Locator, property: string): Promise<string> {
  return target.evaluate((element, name) => {
    const view = globalThis as unknown as InPage;
    return view.getComputedStyle(element).getPropertyValue(name);
  }, property);
}

/** True while the element has the focus. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => (globalThis as unknown as InPage).document.activeElement === element);
}
