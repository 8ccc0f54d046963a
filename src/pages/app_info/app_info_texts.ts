/**
 * The legal texts and credits of the app information page, in one file that the maker can replace with
 * its own wording. They say what this app does: keep them true when a feature starts to collect
 * something new. Bodies keep their line breaks on the page.
 */

export interface TextSection {
  heading: string;
  body: string;
}

export const termsOfUse: TextSection = {
  heading: 'MIVRA 使用條款',
  body: [
    '歡迎使用澄晏眼鏡 MIVRA APP（以下稱「本 APP」）。下載、登入或使用本 APP，即表示您已閱讀並同意本條款。',
    '一、會員帳號：請提供正確的資料並妥善保管帳號與密碼，勿交由他人使用；經由您的帳號所做的操作，視為您本人所為。發現帳號遭他人使用時，請立即通知澄晏眼鏡門市或客服。',
    '二、服務內容：本 APP 提供最新消息、線上商城、門市與特約商店查詢、配鏡與保固紀錄、票券、點數及會員訊息等服務。各項優惠、活動與票券以其頁面所載的規則及期限為準。',
    '三、使用規範：請勿以不正當方式使用本 APP，例如冒用他人身分、干擾系統運作或大量擷取資料。違反者，澄晏眼鏡得暫停或終止其會員權益。',
    '四、服務變更：澄晏眼鏡得因營運或系統維護需要，調整、暫停或終止本 APP 的全部或部分服務，並於本 APP 公告。',
    '五、條款修訂：本條款如有修訂，將於本 APP 公告；修訂後您繼續使用本 APP，即視為同意修訂後的條款。',
  ].join('\n'),
};

export const privacyPolicy = {
  heading: 'MIVRA 隱私權政策',
  introduction:
    '澄晏眼鏡重視您的隱私。本政策說明您使用本 APP 時，我們蒐集哪些資料、為何蒐集，以及這些資料如何處理與保護。',
  sections: [
    {
      heading: '隱私權保護政策的適用範圍',
      body: '本政策適用於您使用本 APP 及其會員服務時，澄晏眼鏡所蒐集、處理及利用的個人資料。本 APP 開啟的其他網站（包括澄晏眼鏡的網站與線上商城），適用各該網站的隱私權政策。',
    },
    {
      heading: '個人資料的蒐集、處理及利用方式',
      body: [
        '我們只為提供本 APP 的服務而蒐集下列資料：',
        '・帳號資料：帳號、密碼、姓名、電子郵件、國碼及手機號碼，用於註冊、登入、寄送驗證碼及找回帳號或密碼。',
        '・門市會員資料：綁定門市會員時的系統編號、門市，以及門市會員紀錄中的生日等資料，用於顯示您的配鏡、保固與會員權益（例如生日禮）。',
        '・您另外提供的資料：例如電子發票載具或領取分潤的銀行帳戶，只在您使用該功能時蒐集，用於該功能。',
        '・裝置資料：本 APP 第一次開啟時產生的裝置代碼，以及接收推播通知所需的推播代碼，用於辨識裝置與傳送通知。',
        '・位置：只在您開啟「特約地圖」的地圖或列表時取得，用於在您的裝置上計算與門市的距離；不在背景取得，也不會傳送給我們。',
        '・相機：只在您開啟掃描條碼的畫面時使用，用於讀取系統編號的條碼；影像不會保存，也不會傳送給我們。',
        '・使用與錯誤紀錄：本 APP 發生錯誤時的當機報告，以及您的會員編號，會透過 Firebase（Google 提供的服務）記錄，用於改善本 APP 的穩定性。',
        '本 APP 在您的裝置上保存登入狀態、裝置代碼、推播代碼、未讀訊息數、每日提醒的設定與評分提醒的紀錄；其中只有裝置代碼與推播代碼會如上所述傳送給我們。登出時，登入狀態、未讀訊息數、每日提醒的設定與評分提醒的紀錄會從裝置上清除。',
      ].join('\n'),
    },
    {
      heading: '資料之保護',
      body: '本 APP 與伺服器之間的連線均經過加密。只有因提供服務而需要的人員，才能接觸您的個人資料。若您的帳號疑似遭他人使用，請盡速修改密碼並通知我們。',
    },
    {
      heading: '網站／APP 對外的相關連結',
      body: '本 APP 會開啟澄晏眼鏡的網站、線上商城、地圖導航與影片等外部服務。這些網站與服務由其經營者各自管理，其蒐集的資料適用各自的隱私權政策。',
    },
    {
      heading: '與第三人共用個人資料之政策',
      body: '除下列情形外，我們不會將您的個人資料提供、出售或交換給第三人：經您同意；依法律規定或主管機關依法要求；為提供服務而委託的廠商（例如簡訊、推播與錯誤紀錄服務），且僅限於其提供服務所需的範圍。',
    },
    {
      heading: 'Cookie 之使用',
      body: '本 APP 本身不使用 Cookie，登入狀態等資料以裝置上的儲存空間保存。本 APP 開啟的網站可能使用 Cookie，請參閱各網站的說明；您可以在瀏覽器的設定中管理 Cookie。',
    },
    {
      heading: '隱私權保護政策之修正',
      body: '本政策將配合法令與服務內容調整而修正，修正後的內容會在本 APP 公告。若您對本政策或您的個人資料有任何疑問，或想查詢、更正或刪除您的資料，請洽澄晏眼鏡各門市或客服。',
    },
  ] satisfies TextSection[],
};

export const disclaimer: TextSection = {
  heading: 'MIVRA 免責聲明',
  body: [
    '本 APP 所提供的商品、價格、優惠與活動資訊，以門市或活動頁面的最新公告為準；如有誤植，澄晏眼鏡保有更正的權利。',
    '驗光、配鏡紀錄與度數資料僅供參考，不能取代專業的驗光與醫療診斷；眼睛如有不適，請盡速就醫。',
    '因網路、裝置或不可抗力等因素造成的服務中斷或資料傳輸錯誤，澄晏眼鏡將盡力修復，但不負賠償責任。',
    '本 APP 開啟的外部網站與服務，其內容由各經營者負責。',
  ].join('\n'),
};

export const credits = {
  heading: '澄晏眼鏡開發人員資訊',
  lines: [
    ['系統規劃', '澄晏眼鏡 資訊部'],
    ['文案規劃', '澄晏眼鏡 行銷部'],
    ['視覺設計', '澄晏眼鏡 設計部'],
  ].map(([role, team]) => `${role} - ${team}`),
};

/** "版本" with the version and, in brackets, the build number, exactly as the system reports them. */
export function versionLine(info: { version: string; buildNumber: string } | undefined): string {
  return info ? `版本${info.version}(${info.buildNumber})` : '版本';
}
