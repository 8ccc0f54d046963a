/*
 * Checks the dialog that shows how far an order has come: the content of its rows and the way it
 * closes. The steps helper turns the rendered rows into plain tuples, so a single comparison
 * covers their order, times, circles, colours and rules.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showDetailDialog } from '@/testing/dialog_host';
import { LogsRawModel } from '../../model/logs_raw_model';
import { TrackLogModel } from '../../model/track_log_model';
import { ProductionProcessPage } from './production_process_page';

/** Each step as shown: label, time, whether its circle is solid, its label colour and whether a rule follows. */
function steps() {
  return within(screen.getByRole('list', { name: '眼鏡訂製流程' }))
    .getAllByRole('listitem')
    .map((row) => {
      // Takes the first two spans nested in another span as label and time, so this depends on
      // StepRow's markup: another nested span ahead of them would shift both.
      const [label, time] = row.querySelectorAll('span span');
      return [
        label.textContent,
        time.textContent,
        row.getAttribute('aria-current') === 'step',
        (label as HTMLElement).style.color,
        row.lastElementChild!.className.includes('rule'),
      ];
    });
}

const GOLD = 'var(--gold)';
const BROWN = 'var(--dark-brown)';

describe('ProductionProcessPage', () => {
  it('shows the eleven steps with their circles and times, the first and last in gold, a rule under all but the last', () => {
    // Two entries carry the same number with different times. The first step must show 10:00, the
    // earlier one and first in the list, while the log's own time, 16:00 the next day, goes to the
    // second step.
    const log = new TrackLogModel(1, '2026-01-05 16:00', '', [
      new LogsRawModel(1, '2026-01-04 10:00'),
      new LogsRawModel(1, '2026-01-04 11:00'),
    ]);
    showDetailDialog(<ProductionProcessPage trackLog={log} />);
    expect(screen.getByRole('heading', { name: '眼鏡訂製流程' })).toBeInTheDocument();
    // Steps without a time still get a row with an empty text. The rule is drawn while the index
    // is below 10, so the eleventh row, index 10, has none.
    expect(steps()).toEqual([
      ['鏡片訂製中', '2026-01-04 10:00', true, GOLD, true],
      ['鏡片已出貨', '2026-01-05 16:00', true, BROWN, true],
      ['鏡片已抵達', '', false, BROWN, true],
      ['眼鏡前往加工中心', '', false, BROWN, true],
      ['等待鏡片排程製作', '', false, BROWN, true],
      ['加工完待品管', '', false, BROWN, true],
      ['品管消毒完待返回', '', false, BROWN, true],
      ['物流運送中', '', false, BROWN, true],
      ['門市品管中', '', false, BROWN, true],
      ['已可取件', '', false, BROWN, true],
      ['完成取件', '', false, GOLD, false],
    ]);
  });

  it('closes by its close icon, not by a tap beside it', async () => {
    showDetailDialog(<ProductionProcessPage trackLog={new TrackLogModel(9, '', '', [])} />);
    // The tap on the scrim must leave the dialog open. Closing by the icon then removes the dialog
    // alone, with the page beneath still there.
    await userEvent.click(screen.getByTestId('dialog-scrim'));
    expect(screen.getByRole('dialog', { name: '眼鏡訂製流程' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('main', { name: '我的眼鏡' })).toBeInTheDocument();
  });
});
