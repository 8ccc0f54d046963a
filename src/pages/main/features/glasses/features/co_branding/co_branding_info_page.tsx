import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { NetworkPicture } from '@/shared/widgets/network_picture';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { CoBrandingInfoModel } from '../../model/co_branding_info_model';
import styles from './co_branding_info_page.module.css';

export interface CoBrandingInfoPageProps {
  /** The co-branding partner's page. */
  info: CoBrandingInfoModel;
}

/**
 * A co-branding partner's page: its logo and title, its picture and its text (plain text, never
 * markup), with the button to the partner's site always in view under it. The site opens outside the
 * app, and only when its address is http or https.
 */
export function CoBrandingInfoPage({ info }: CoBrandingInfoPageProps) {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={info.title}>
        <div className={styles.band}>
          <span className={styles.logo}>
            <NetworkPicture key={info.logoLink} url={info.logoLink} fit="cover" spinnerSize={16} alt="" />
          </span>
          <h1 className={styles.title}>{info.title}</h1>
        </div>
        <NetworkImage169 url={info.imgLink} fit="cover" alt={info.title} />
        <p className={styles.text}>{info.content}</p>
      </main>
      <div className={styles.action}>
        <EnabledButton
          width={Infinity}
          height={44}
          text={info.btnTitle}
          onTap={() => void Tools.launchExternalWeb(info.link)}
        />
      </div>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
