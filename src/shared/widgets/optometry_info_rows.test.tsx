/*
 * Checks the optometry rows both as drawn and as plain data. The first test reads label, value and
 * label width from the rendered lists; the second calls `optometryInfoRows` directly to look at
 * values alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownItemRows as rows } from '@/testing/item_rows';
import { OptometryInfoRows, optometryInfoRows, type OptometryFields } from './optometry_info_rows';

/**
 * The powers differ between the eyes, so swapping right and left would change the expected texts.
 */
const prescription: OptometryFields = {
  rball: '-5.00',
  rpole: '-1.00',
  lball: '-3.00',
  lpole: '-1.50',
  rcon: '180',
  lcon: '175',
  radd: '1.00',
  ladd: '1.25',
  rph: '32',
  lph: '31.5',
  habitualEye: '右眼',
  astigmatismEye: '雙眼',
  macularAbnormality: '無異常',
  obliqueEye: '無',
  blindnessAndweakness: '無',
};

describe('OptometryInfoRows', () => {
  it('show the prescription as written, then the recommended contact-lens powers under their heading', () => {
    const { container } = render(<OptometryInfoRows record={prescription} />);
    // Labels are compared as drawn, with spacing inside the short ones that the row data does not
    // have. Rows that set no `labelWidth` are expected at 60px.
    expect(rows(container)).toEqual([
      ['度\u3000\u3000數', 'R/-5.00；L/-3.00', '60px'],
      ['散光度數', 'R/-1.00；L/-1.50', '60px'],
      ['多  焦  點', 'R/ADD/1.00  PH/32； L/ADD/1.25 PH/31.5', '60px'],
      ['慣  用  眼', '右眼', '60px'],
      ['散  光  眼', '雙眼', '60px'],
      ['黃  斑  部', '無異常', '60px'],
      ['眼睛斜位', '無', '60px'],
      ['色盲色弱', '無', '60px'],
      ['純近視處方', 'R/-4.75；L/-3.00', '100px'],
      ['近視加散光處方', 'R/-4.75 C/-1.00 AX180\nL/-3.00 C/-1.25 AX175', '100px'],
      ['混合處方', 'R/-5.25；L/-3.75', '100px'],
      ['建議散光150以下使用', '', '150px'],
    ]);
    // The heading sits between the prescription and the recommendation.
    const heading = screen.getByRole('heading', { name: '隱眼推薦度數' });
    expect(heading.previousElementSibling?.textContent).toContain('色盲色弱');
    // The anchor requires the recommended list to begin with this row, not merely contain it.
    expect(heading.nextElementSibling?.textContent).toMatch(/^純近視處方/);
  });

  it('show texts that are no numbers as they came, and recommend nothing from them', () => {
    // Renamed because a local `prescription` would hide the fixture spread into the call and throw
    // before it was initialized.
    const { prescription: rows, recommended } = optometryInfoRows({
      ...prescription,
      rball: '',
      rpole: '平光',
      lball: '-0.75',
      lpole: '0',
    });
    expect(rows.slice(0, 2).map((r) => r.value)).toEqual(['R/；L/-0.75', 'R/平光；L/0']);
    // The axes 180 and 175 still appear, since they are copied from the record and not calculated.
    // The slice leaves out the last row, a note whose value is empty.
    expect(recommended.slice(0, 3).map((r) => r.value)).toEqual([
      'R/+0.00；L/+0.00',
      'R/+0.00 C/+0.00 AX180\nL/+0.00 C/+0.00 AX175',
      'R/+0.00；L/+0.00',
    ]);
  });
});
