import { VoucherStatus } from './model/voucher_status';
import type { VoucherModel } from './model/voucher_model';
import styles from './vouchers_page_card.module.css';

export const RULES = '兌換規則';
export const REDEEM = '我要兌換';

interface CardActions {
  onTapItem: (voucher: VoucherModel) => void;
  onTapRules: (voucher: VoucherModel) => void;
  onTapExchanging: (voucher: VoucherModel) => void;
}

/** What the card's bar offers in each state: its colour, and the action of each button (none: inactive). */
interface Buttons {
  bar: 'open' | 'closed';
  rules?: () => void;
  redeem?: () => void;
}

/** A placeholder: its rules can be read, there is nothing to redeem yet. */
function defaultButtons(voucher: VoucherModel, actions: CardActions): Buttons {
  return { bar: 'closed', rules: () => actions.onTapRules(voucher) };
}

/** An open voucher: its rules, and a code to redeem it. */
function enabledButtons(voucher: VoucherModel, actions: CardActions): Buttons {
  return {
    bar: 'open',
    rules: () => actions.onTapRules(voucher),
    redeem: () => actions.onTapExchanging(voucher),
  };
}

/** Not open yet, used or expired: nothing to do. */
function disabledButtons(): Buttons {
  return { bar: 'closed' };
}

function buttonsOf(voucher: VoucherModel, actions: CardActions): Buttons {
  switch (voucher.voucherStatus) {
    case VoucherStatus.valueless:
      return defaultButtons(voucher, actions);
    case VoucherStatus.expiresInDays:
      return enabledButtons(voucher, actions);
    case VoucherStatus.notAvailableForUse:
    case VoucherStatus.used:
    case VoucherStatus.expired:
      return disabledButtons();
  }
}

/**
 * One voucher: its state and date line over its title (dark while it is open or a placeholder), which
 * opens the order it names; under them the rules and redeem buttons as its state allows.
 */
export function VoucherCard({ voucher, ...actions }: { voucher: VoucherModel } & CardActions) {
  const open = voucher.voucherStatus === VoucherStatus.expiresInDays;
  const dark = open || voucher.voucherStatus === VoucherStatus.valueless;
  const buttons = buttonsOf(voucher, actions);
  return (
    <li className={styles.card} aria-label={voucher.title}>
      <button type="button" className={styles.item} onClick={() => actions.onTapItem(voucher)}>
        <span className={styles.statusRow}>
          <span className={open ? styles.statusOpen : styles.status}>{voucher.status}</span>
          <span className={styles.date}>{voucher.date}</span>
        </span>
        <span className={dark ? styles.titleDark : styles.title}>{voucher.title}</span>
      </button>
      <div className={buttons.bar === 'open' ? styles.barOpen : styles.bar} data-testid="voucher-buttons">
        <BarButton text={RULES} onTap={buttons.rules} />
        <BarButton text={REDEEM} onTap={buttons.redeem} />
      </div>
    </li>
  );
}

/** Active with an action: white with a gold border and text; without one, grey and inert. */
function BarButton({ text, onTap }: { text: string; onTap: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className={onTap ? styles.active : styles.inactive}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
