/*
 * Lays out a read-only page whose wording comes from app_info_texts and whose version comes from
 * GlobalVariables.packageInfo. The text objects are module constants, so rendering is a single
 * pass from them into headings and paragraphs, with the privacy policy adding a nested run of its
 * own sections. Control leaves the page in two ways: the toolbar pops it through NavigatorHelper,
 * and the bottom bar hands the vendor's address to Tools.launchExternalWeb.
 */
import { Fragment } from 'react';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import exclamationMark from '@/resources/icons/icon_exclamation_mark.svg';
import dashedLine from '@/resources/images/img_dashed_line.svg';
import vendorLogo from '@/resources/images/img_kx.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { credits, disclaimer, privacyPolicy, termsOfUse, versionLine } from './app_info_texts';
import styles from './app_info_page.module.css';

/**
 * Can sit outside the component because it reads nothing from a render. The void drops the call's
 * result, so the page neither waits for the launch nor reacts to its outcome.
 */
const onTapKx = () => void Tools.launchExternalWeb(settings.vendorHomeUrl);

/**
 * The empty alt marks the line as decoration, so screen readers skip it between sections.
 */
function Divider() {
  return <img className={styles.divider} src={dashedLine} alt="" draggable={false} />;
}

/**
 * The legal texts, the developer credits and the installed version, with the software vendor's bar
 * fixed at the bottom. No state and no request: the version comes from what the splash page read.
 */
export function AppInfoPage() {
  // Policy headings and credit lines double as React keys, so they must stay unique within their
  // lists. Bodies joined with line feeds depend on styling that preserves white space, while the
  // credits get explicit break elements. The version is read at render time with no subscription:
  // version 1.0.0 with build 7 gives 版本1.0.0(7), and a missing package record leaves just 版本. The
  // bar's aria-label replaces its inner text for screen readers, so change the two together.
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <div className={styles.body}>
        <main className={styles.scroll} aria-label="APP資訊">
          <h1 className={styles.title}>
            <img className={styles.titleIcon} src={exclamationMark} alt="" width={24} height={24} />
            APP資訊
          </h1>
          <section className={styles.section}>
            <h2 className={styles.heading}>{termsOfUse.heading}</h2>
            <p className={styles.text}>{termsOfUse.body}</p>
          </section>
          <Divider />
          <section className={styles.section}>
            <h2 className={styles.heading}>{privacyPolicy.heading}</h2>
            <p className={styles.text}>{privacyPolicy.introduction}</p>
            {privacyPolicy.sections.map((s) => (
              <Fragment key={s.heading}>
                <h3 className={styles.subheading}>{s.heading}</h3>
                <p className={styles.text}>{s.body}</p>
              </Fragment>
            ))}
          </section>
          <Divider />
          <section className={styles.section}>
            <h2 className={styles.heading}>{disclaimer.heading}</h2>
            <p className={styles.text}>{disclaimer.body}</p>
          </section>
          <Divider />
          <section className={styles.section}>
            <h2 className={styles.heading}>{credits.heading}</h2>
            <p className={styles.text}>
              {credits.lines.map((line) => (
                <Fragment key={line}>
                  {line}
                  <br />
                </Fragment>
              ))}
            </p>
          </section>
          <Divider />
          <p className={`${styles.section} ${styles.version}`}>{versionLine(GlobalVariables.packageInfo)}</p>
          <div className={styles.endSpace} />
        </main>
        <button
          type="button"
          className={styles.bar}
          onClick={onTapKx}
          aria-label="APP／平台／網站規劃設計 前往網站"
        >
          <img className={styles.logo} src={vendorLogo} alt="" width={112} height={30} draggable={false} />
          <span className={styles.barText}>
            <span className={styles.barTitle}>APP／平台／網站規劃設計</span>
            <span className={styles.barLink}>
              <svg className={styles.play} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M8 5v14l11-7z" fill="currentColor" />
              </svg>
              前往網站
            </span>
          </span>
        </button>
      </div>
      <BottomSafeArea color="#D8D8D8" />
    </>
  );
}
