/**
 * Catches the addresses the app opens outside itself (`window.open`) from now on; `restore` puts the
 * real `window.open` back.
 */
export function catchOpenedWindows(): { opened: string[]; restore: () => void } {
  const opened: string[] = [];
  const windowOpen = window.open;
  window.open = (url) => {
    opened.push(String(url));
    return null;
  };
  return { opened, restore: () => (window.open = windowOpen) };
}
