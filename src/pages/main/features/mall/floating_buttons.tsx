import { useState, type CSSProperties } from 'react';
import cartIcon from '@/resources/icons/icon_mall_cart.svg';
import glassesIcon from '@/resources/icons/icon_mall_glasses.svg';
import menuIcon from '@/resources/icons/icon_mall_menu.svg';
import serviceIcon from '@/resources/icons/icon_mall_service.svg';
import styles from './floating_buttons.module.css';

export interface FloatingButtonsProps {
  onCart: () => void;
  onWear: () => void;
  onService: () => void;
}

/**
 * The mall's expandable menu: a round button at the bottom right that turns as it opens three shortcuts
 * above it and dims the page behind them. The opening runs 300 ms, eased in and out; the stylesheet draws
 * every position, size and shade from its progress.
 */
export function FloatingButtons({ onCart, onWear, onService }: FloatingButtonsProps) {
  const [_isOpen, setOpen] = useState(false);
  const _toggleMenu = () => setOpen(!_isOpen);
  const _closeMenu = () => {
    if (_isOpen) setOpen(false);
  };
  // From the bottom up: index 0 sits lowest.
  const buttons = [
    { index: 2, icon: glassesIcon, label: '眼鏡', onTap: onWear },
    { index: 1, icon: cartIcon, label: '購物車', onTap: onCart },
    { index: 0, icon: serviceIcon, label: '客服', onTap: onService },
  ];
  return (
    <div className={`${styles.menu} ${_isOpen ? styles.open : ''}`} data-testid="mall-menu">
      {_isOpen ? <div className={styles.dim} data-testid="mall-menu-dim" onClick={_closeMenu} /> : null}
      {buttons.map(({ index, icon, label, onTap }) => (
        <button
          key={index}
          type="button"
          className={styles.sub}
          style={{ '--index': index } as CSSProperties}
          aria-label={label}
          aria-hidden={_isOpen ? undefined : true}
          tabIndex={_isOpen ? undefined : -1}
          onClick={() => {
            _closeMenu();
            onTap();
          }}
        >
          <img src={icon} alt="" width={55} height={55} draggable={false} />
        </button>
      ))}
      <button
        type="button"
        className={styles.main}
        aria-label="商城選單"
        aria-expanded={_isOpen}
        onClick={_toggleMenu}
      >
        <img src={menuIcon} alt="" width={60} height={60} draggable={false} />
      </button>
    </div>
  );
}
