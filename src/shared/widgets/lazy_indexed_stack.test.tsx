/*
 * Checks which tabs get mounted and whether they keep their state as the selected index changes.
 * Each test renders five counter tabs through `setup`, switches with `show` and compares what is
 * visible with the log of mounts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyIndexedStack } from './lazy_indexed_stack';

function setup(index: number) {
  const built: number[] = [];
  function Tab({ id }: { id: number }) {
    // The initializer runs once per mount, so a tab that was dropped and mounted again would
    // appear twice in `built`.
    const [count, setCount] = useState(() => {
      built.push(id);
      return 0;
    });
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        tab {id}: {count}
      </button>
    );
  }
  const stack = (i: number) => (
    <LazyIndexedStack index={i}>
      {[0, 1, 2, 3, 4].map((id) => (
        <Tab key={id} id={id} />
      ))}
    </LazyIndexedStack>
  );
  const view = render(stack(index));
  // `Tab` is created once per `setup`, so every rerender passes the same component type; a new
  // type each time would make React remount the tabs and lose their counts.
  const show = (i: number) => view.rerender(stack(i));
  // Hidden tabs stay mounted but out of the accessibility tree: the one button left is the shown tab.
  const shown = () => screen.getAllByRole('button').map((b) => b.textContent);
  return { built, show, shown, user: userEvent.setup() };
}

describe('LazyIndexedStack', () => {
  it('builds only the selected child at first', () => {
    const { built, shown } = setup(2);
    expect(built).toEqual([2]);
    expect(shown()).toEqual(['tab 2: 0']);
  });

  it('builds a child on its first showing and keeps it, with its state, while others are shown', async () => {
    const { built, show, shown, user } = setup(2);
    await user.click(screen.getByRole('button', { name: 'tab 2: 0' }));
    await user.click(screen.getByRole('button', { name: 'tab 2: 1' }));
    show(4);
    expect(shown()).toEqual(['tab 4: 0']);
    await user.click(screen.getByRole('button', { name: 'tab 4: 0' }));
    show(2);
    expect(shown()).toEqual(['tab 2: 2']);
    // `hidden: true` searches outside the accessibility tree as well, proving tab 4 is still
    // mounted with its count of 1.
    expect(screen.getByRole('button', { name: 'tab 4: 1', hidden: true })).toBeInTheDocument();
    expect(built).toEqual([2, 4]);
  });
});
