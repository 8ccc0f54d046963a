import type { ComponentType, MouseEvent } from 'react';
import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { GalleryLastAction } from './gallery_last_action';
import styles from './gallery_page.module.css';

interface SectionModule {
  title: string;
  default: ComponentType;
}

// Every `sections/<name>_section.tsx` is picked up on its own: add a file there to add a section.
const modules = import.meta.glob<SectionModule>('./sections/*_section.tsx', { eager: true });

const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, module]) => ({
    id: path.replace(/^.*\/(.+)_section\.tsx$/, '$1'),
    title: module.title,
    Section: module.default,
  }));

/** The development gallery of the UI kit, at `/#kit`: every widget and dialog, for eyes and screenshots. */
export default function GalleryPage() {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <StandardToolbar />
      <Tablet title="元件展示" subtitle="開發用：只在開發版本出現" />
      <main className={styles.content} aria-label="元件展示">
        <GalleryLastAction />
        <nav className={styles.index} aria-label="目錄">
          {sections.map(({ id, title }) => (
            <a key={id} href={`#kit`} onClick={(e) => jumpTo(e, id)}>
              {title}
            </a>
          ))}
        </nav>
        {sections.map(({ id, title, Section }) => (
          <section key={id} id={`kit-${id}`} className={styles.section} aria-labelledby={`kit-${id}-title`}>
            <h2 id={`kit-${id}-title`} className={styles.sectionTitle}>
              {title}
            </h2>
            <Section />
          </section>
        ))}
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}

function jumpTo(event: MouseEvent, id: string): void {
  // The address stays `#kit`; only the gallery scrolls.
  event.preventDefault();
  document.getElementById(`kit-${id}`)?.scrollIntoView({ block: 'start' });
}
