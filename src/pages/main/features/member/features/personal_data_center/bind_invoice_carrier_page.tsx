import { useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { MemberViewModel } from '../../domain/member_view_model';

export interface BindInvoiceCarrierPageProps {
  /** The carrier stored on the back end: "" when none is stored or it could not be fetched. */
  carrier: string;
}

/**
 * The member's e-invoice mobile-barcode carrier: a slash and seven digits, capitals or ".-+". The field
 * starts with the stored one; "儲存" stores the text as typed and the page stays open. An empty field is
 * refused, so a stored carrier cannot be cleared here.
 */
export function BindInvoiceCarrierPage({ carrier }: BindInvoiceCarrierPageProps) {
  const route = useRoute();
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));
  const [field] = useState(() => new TextEditingController(carrier));

  const _onTapSave = async () => {
    const text = field.text;
    if (!Tools.isInvoiceCarrierValid(text)) {
      DialogHelper.showOK('請檢查及修正您填入的載具編號', { title: '編號驗證失敗' });
      return;
    }
    if ((await memberViewModel.callSetInvoiceCarrierApi(text)) && route.isCurrent()) {
      DialogHelper.showOK('更新成功');
    }
  };

  return (
    <main className={formPage.page} aria-label="編輯載具編號">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="編輯載具編號" />
        <div className={formPage.form}>
          <CustomTextField controller={field} hintText="請輸入載具編號（需輸入“/”）" maxLength={8} />
          <EnabledButton width={Infinity} height={44} text="儲存" onTap={() => void _onTapSave()} />
        </div>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
