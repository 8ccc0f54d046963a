/*
 * Renders two toolbars and the title block, and checks them through what a user meets: buttons by
 * name, taps and headings. Parts without a role or name to search by, such as the gap and the
 * subtitle band, are found by their tags, so changing those elements in the components breaks
 * these tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Tablet } from './tablet';
import { ToolbarWithBack } from './toolbar_with_back';
import { GlassesToolbar } from './glasses_toolbar';

describe('ToolbarWithBack', () => {
  it.each([
    ['icon and callback', '/q.svg', vi.fn(), 1],
    ['icon only', '/q.svg', undefined, 0],
    ['callback only', undefined, vi.fn(), 0],
  ])('with %s shows %i right button', async (_case, rightIcon, onRight, rightButtons) => {
    const onBack = vi.fn();
    render(<ToolbarWithBack onBack={onBack} rightIcon={rightIcon} onRight={onRight} />);
    // The query returns an empty list instead of throwing, so one assertion covers the cases with
    // 0 buttons and with 1.
    expect(screen.queryAllByRole('button', { name: '說明' })).toHaveLength(rightButtons);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

it('a text toolbar calls the callback of the side tapped', async () => {
  const onVelmora = vi.fn();
  const onRepairRecords = vi.fn();
  render(<GlassesToolbar onVelmora={onVelmora} onRepairRecords={onRepairRecords} />);
  await userEvent.click(screen.getByRole('button', { name: '維修紀錄' }));
  // Both counts are compared at once, so swapped callbacks would give [1, 0] and fail.
  expect([onVelmora.mock.calls.length, onRepairRecords.mock.calls.length]).toEqual([0, 1]);
});

describe('Tablet', () => {
  it('keeps the gap before the title without an icon and has no band without a subtitle', () => {
    const { container } = render(<Tablet title="我的眼鏡" />);
    const title = screen.getByRole('heading', { name: '我的眼鏡' });
    // The gap's span sits between icon and title in the row, so it is the heading's previous
    // sibling with or without an icon.
    expect(title.previousElementSibling?.tagName).toBe('SPAN');
    expect(container.querySelector('img, p')).toBeNull();
  });

  it('shows the icon and the subtitle band when given', () => {
    const { container } = render(<Tablet title="保固卡" icon="/icon.svg" subtitle="僅顯示一年內資料" />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/icon.svg');
    expect(screen.getByText('僅顯示一年內資料').tagName).toBe('P');
  });
});
