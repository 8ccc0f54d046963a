/*
 * Lists the app's toolbars one below another, each in a captioned sample box. Their handlers are
 * wired to the gallery's action log instead of real navigation, so pressing a button records its
 * name and leaves the gallery in place. The section itself keeps no state.
 */
import type { ReactNode } from 'react';
import questionIcon from '@/resources/icons/nav_icon_question.svg';
import { CooperativeStoresToolbar } from '@/shared/widgets/cooperative_stores_toolbar';
import { CooperativeUnitsToolbar } from '@/shared/widgets/cooperative_units_toolbar';
import { CouponsToolbar } from '@/shared/widgets/coupons_toolbar';
import { FavoriteStaffToolbar } from '@/shared/widgets/favorite_staff_toolbar';
import { GlassesToolbar } from '@/shared/widgets/glasses_toolbar';
import { MemberToolbar } from '@/shared/widgets/member_toolbar';
import { MembershipPointRecordsToolbar } from '@/shared/widgets/membership_point_records_toolbar';
import { MembershipPointsToolbar } from '@/shared/widgets/membership_points_toolbar';
import { SignUpToolbar } from '@/shared/widgets/sign_up_toolbar';
import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { UpdateProfileToolbar } from '@/shared/widgets/update_profile_toolbar';
import { logAction } from '../gallery_last_action';
import styles from '../gallery_page.module.css';

export const title = '工具列';

/**
 * Returns a handler instead of logging at once, because it is called while rendering: tap('返回')
 * logs nothing until the toolbar calls the function it returned. Whatever arguments the toolbar
 * passes are dropped, so the same helper fits every callback here.
 */
const tap = (name: string) => () => logAction(name);

/**
 * The name is both the visible caption and the data-sample value, so rewording a caption also
 * changes what a selector has to look for. Two samples of the same toolbar need different names,
 * which is why the second ToolbarWithBack has a suffix.
 */
function Sample({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.sample} data-sample={name}>
      <p className={styles.caption}>{name}</p>
      {children}
    </div>
  );
}

/**
 * StandardToolbar is the one sample rendered without a handler. The second ToolbarWithBack adds
 * the icon and callback for the right side, to compare with the plain one above it.
 */
export default function ToolbarsSection() {
  return (
    <div data-testid="toolbars">
      <Sample name="StandardToolbar">
        <StandardToolbar />
      </Sample>
      <Sample name="ToolbarWithBack">
        <ToolbarWithBack onBack={tap('返回')} />
      </Sample>
      <Sample name="ToolbarWithBack（右側說明）">
        <ToolbarWithBack onBack={tap('返回')} rightIcon={questionIcon} onRight={tap('說明')} />
      </Sample>
      <Sample name="SignUpToolbar">
        <SignUpToolbar onBack={tap('返回')} onScan={tap('掃描條碼')} />
      </Sample>
      <Sample name="MemberToolbar">
        <MemberToolbar onQrCode={tap('會員條碼')} />
      </Sample>
      <Sample name="CouponsToolbar">
        <CouponsToolbar onBack={tap('返回')} onUsageRecords={tap('用券紀錄')} />
      </Sample>
      <Sample name="MembershipPointsToolbar">
        <MembershipPointsToolbar onBack={tap('返回')} onPointRecords={tap('禮程紀錄')} />
      </Sample>
      <Sample name="MembershipPointRecordsToolbar">
        <MembershipPointRecordsToolbar onBack={tap('返回')} onTips={tap('積點秘笈')} />
      </Sample>
      <Sample name="FavoriteStaffToolbar">
        <FavoriteStaffToolbar onBack={tap('返回')} onConfirm={tap('確認')} />
      </Sample>
      <Sample name="GlassesToolbar">
        <GlassesToolbar onVelmora={tap('我的翊禾')} onRepairRecords={tap('維修紀錄')} />
      </Sample>
      <Sample name="CooperativeStoresToolbar">
        <CooperativeStoresToolbar onUnits={tap('特約單位')} onMap={tap('地圖')} />
      </Sample>
      <Sample name="CooperativeUnitsToolbar">
        <CooperativeUnitsToolbar onStores={tap('特約商店')} />
      </Sample>
      <Sample name="UpdateProfileToolbar">
        <UpdateProfileToolbar onLogout={tap('登出')} />
      </Sample>
    </div>
  );
}
