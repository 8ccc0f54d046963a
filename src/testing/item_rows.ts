import { within } from '@testing-library/react';

/** Each row of the item lists in `container`: its label as shown, its value and its label width. */
export function shownItemRows(container: HTMLElement): [string | null, string | null | undefined, string][] {
  return within(container)
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent, term.style.width]);
}
