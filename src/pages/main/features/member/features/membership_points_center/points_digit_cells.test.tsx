/*
 * Checks how a balance is split into cells: short ones are filled with zeros to five, and a longer
 * one gets more cells instead of being cut.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PointsDigitCells } from './points_digit_cells';

it.each([
  [0, ['0', '0', '0', '0', '0']],
  [42, ['0', '0', '0', '4', '2']],
  [99999, ['9', '9', '9', '9', '9']],
  [123456, ['1', '2', '3', '4', '5', '6']],
])('a balance of %i is drawn in the cells %j, a bar between each two', (points, cells) => {
  const { container } = render(<PointsDigitCells points={points} />);
  const box = screen.getByRole('img', { name: `${points}點` });
  expect([...box.querySelectorAll('[data-cell]')].map((c) => c.textContent)).toEqual(cells);
  // Bars only stand between cells, so five cells have four bars and six have five.
  expect(container.querySelectorAll('[data-bar]')).toHaveLength(cells.length - 1);
  // No bar before the first cell or after the last.
  expect(box.firstElementChild).toHaveAttribute('data-cell');
  expect(box.lastElementChild).toHaveAttribute('data-cell');
});
