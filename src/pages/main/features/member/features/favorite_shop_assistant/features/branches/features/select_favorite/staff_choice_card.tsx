/*
 * Draws one staff member as a card whose whole surface takes taps, and sorts those taps by
 * bubbling: a click that reaches the article chooses the card, while the button row and the honour
 * button stop theirs on the way. The card keeps no state; the parent passes `selected` down and
 * hears of taps through the callbacks. Schedule and ratings open external pages straight from the
 * staff record.
 */
import type { MouseEvent } from 'react';
import { Tools } from '@/core/tools';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { AppStrings } from '@/resources/app_strings';
import scheduleIcon from '@/resources/icons/icon_schedule.svg';
import starIcon from '@/resources/icons/icon_star.svg';
import noPhoto from '@/resources/images/img_staff_no_photos.svg';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { CardButton } from '../../../../card_button';
import { FavoriteWidgetLinks } from '../../../../favorite_widget_links';
import styles from './staff_choice_card.module.css';

/** Taps on the card's own buttons do not choose the card. */
const keep = (e: MouseEvent) => e.stopPropagation();

/**
 * A staff member to choose: photo with the "選擇" strip, name, schedule and ratings, followers and the
 * leading honour. A tap anywhere else on the card chooses it; the chosen card has a gold frame.
 */
export function StaffChoiceCard({
  staff,
  selected,
  onSelect,
  onHonors,
}: {
  staff: ShopAssistantModel;
  selected: boolean;
  /**
   * Runs for a tap on an already chosen card too; the page then sets the same index again, so a
   * second tap does not clear the choice.
   */
  onSelect: () => void;
  onHonors: (staff: ShopAssistantModel) => void;
}) {
  // Both the visible heading and the article's accessible name, by which the page tests find a
  // card, such as 驗光師｜鄭淑芬.
  const title = `${staff.role}｜${staff.name}`;
  // The strip button has no handler of its own and relies on its click bubbling up to this
  // element, so it must stay outside anything that stops propagation.
  return (
    <article
      className={`${styles.frame} ${selected ? styles.selected : ''}`}
      aria-label={title}
      onClick={onSelect}
    >
      <div className={styles.left}>
        <div className={styles.photo}>
          {staff.photos.length > 0 ? (
            <StandardNetworkImage url={staff.photos[0]} fit="contain" alt={staff.name} />
          ) : (
            <img src={noPhoto} alt={staff.name} draggable={false} />
          )}
        </div>
        <button type="button" className={styles.strip} aria-pressed={selected}>
          {selected ? '已選擇' : '選擇'}
        </button>
      </div>
      <div className={styles.right}>
        <h3 className={styles.title}>{title}</h3>
        <div className={styles.buttons} onClick={keep}>
          <CardButton
            icon={scheduleIcon}
            label="班表"
            onTap={() => void Tools.launchExternalWeb(FavoriteWidgetLinks.schedule(staff))}
          />
          <CardButton
            icon={starIcon}
            label={staff.averagescore}
            name={`評價 ${staff.averagescore}`}
            onTap={() => void Tools.launchExternalWeb(FavoriteWidgetLinks.ratings(staff))}
          />
          <span className={styles.followers}>{AppStrings.getFollowers(staff.subscription)}</span>
        </div>
        <button
          type="button"
          className={styles.honor}
          aria-label={`個人事蹟 ${staff.firsthonor}`}
          onClick={(e) => {
            // This button lies outside the row that stops clicks, so it has to do so itself;
            // otherwise opening the honours would also choose the card.
            keep(e);
            onHonors(staff);
          }}
        >
          {staff.firsthonor}
        </button>
      </div>
    </article>
  );
}
