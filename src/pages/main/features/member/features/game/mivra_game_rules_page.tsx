import { useMemo, type SyntheticEvent } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { sanitizeRulesHtml } from './domain/sanitize_rules_html';
import styles from './mivra_game_rules_page.module.css';

export interface MivraGameRulesPageProps {
  /** The back end's rules, as HTML. */
  text: string;
}

/** Nothing in the rules is followed: a link would replace the app's own page. */
const stay = (event: SyntheticEvent) => event.preventDefault();

/** The rules of an activity that the back end sent instead of a game, shown as HTML. */
export function MivraGameRulesPage({ text }: MivraGameRulesPageProps) {
  const html = useMemo(() => sanitizeRulesHtml(text), [text]);
  return (
    <main className={styles.page} aria-label="MIVRA GAME 活動規則">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.body}>
        <Tablet title="MIVRA GAME" />
        <div
          className={styles.html}
          onClickCapture={stay}
          onAuxClickCapture={stay}
          dangerouslySetInnerHTML={{ __html: html }}
        />
        <BottomSafeArea color="var(--white)" />
      </div>
    </main>
  );
}
