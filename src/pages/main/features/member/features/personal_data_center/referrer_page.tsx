import { useId, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { useRoute } from '@/core/navigator_route';
import { AppStrings } from '@/resources/app_strings';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { MemberViewModel } from '../../domain/member_view_model';
import type { GetDataByErpIdModel } from './model/get_data_by_erp_id_model';
import styles from './referrer_page.module.css';

/**
 * The referrer a code named, for the member to confirm; open it with `barrierDismissible: false`, so only
 * "取消" or a registration that went through closes it. After a failure it stays open under the error.
 * The back end's texts are shown as plain text.
 */
export function ReferrerPage({ model }: { model: GetDataByErpIdModel }) {
  const route = useRoute();
  const titleId = useId();
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));

  const _onTapConfirm = async () => {
    if (!(await memberViewModel.callSetRefererApi(model.getAccount())) || !route.isActive()) return;
    route.close();
    DialogHelper.showTwoButtonsDialog(
      '新客好友禮兌換券乙張',
      () => memberViewModel.goToCouponsPage(),
      '查看',
      {
        title: '恭喜您獲得',
        leftButton: '返回',
      },
    );
  };

  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.question}>
        確定要使用以下推薦人資訊？
      </h2>
      <p className={styles.line}>{AppStrings.getAccountColon(model.account)}</p>
      <p className={styles.line}>{AppStrings.getNameColon(model.name)}</p>
      <p className={styles.line}>{AppStrings.getPhoneNumberColon(model.mobile)}</p>
      <div className={styles.buttons}>
        <EnabledButton width={Infinity} height={44} text="取消" onTap={() => route.close()} />
        <EnabledButton width={Infinity} height={44} text="確認" onTap={() => void _onTapConfirm()} />
      </div>
    </div>
  );
}
