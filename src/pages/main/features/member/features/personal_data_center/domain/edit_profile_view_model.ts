import { isEmailValid } from '@/core/is_email_valid';
import { KxTools } from '@/core/kx_tools';
import type { ProfileModel } from '@/pages/appetizer/model/profile_model';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { MemberViewModel } from '../../../domain/member_view_model';

/** The change as "下一步" sent it, trimmed: the code step and its re-send go on with it unchanged. */
export interface ProfileChange {
  email: string;
  /** The dial code of the profile's country, "+886" or "+60". */
  countryCode: string;
  mobile: string;
}

/** What the checks of the form gave: the change to send, or the message of the first failing check. */
export type ProfileCheck = { change: ProfileChange } | { message: string };

/**
 * The change of the member's e-mail address and mobile number, confirmed by a texted code. The country
 * is the profile's own; the form has none. It works through the registry's member and main view models;
 * the profile page makes one.
 */
export class EditProfileViewModel {
  private completing = false;

  constructor(
    private readonly memberViewModel: MemberViewModel,
    private readonly mainViewModel: MainViewModel,
  ) {}

  /**
   * Checks the two fields, trimmed, in order: both filled, the address, then the number against the
   * profile's country. Without a profile there is no country, so the number is refused.
   */
  static check(profile: ProfileModel | undefined, email: string, mobile: string): ProfileCheck {
    const country = profile === undefined ? null : KxTools.getCountry(profile.countryCode);
    const trimmedEmail = email.trim();
    const trimmedMobile = mobile.trim();
    if (trimmedEmail === '' || trimmedMobile === '') return { message: '欄位不能為空' };
    if (!isEmailValid(trimmedEmail)) return { message: 'Email格式錯誤' };
    if (country === null || !KxTools.isPhoneNumberValid(country, trimmedMobile)) {
      return { message: '電話號碼格式或長度錯誤' };
    }
    return { change: { email: trimmedEmail, countryCode: country.dialCode, mobile: trimmedMobile } };
  }

  /** Asks the back end to text the code: the first send and the re-send, with the same change. */
  requestCode({ email, countryCode, mobile }: ProfileChange): Promise<boolean> {
    return this.memberViewModel.callEditProfileSendApi(email, countryCode, mobile);
  }

  /** Makes the change with the typed code; true when the back end took it. */
  edit({ email, countryCode, mobile }: ProfileChange, sms: string): Promise<boolean> {
    return this.memberViewModel.callEditProfileApi(email, countryCode, mobile, sms);
  }

  /**
   * After a change the back end took: the member record is refreshed, then the app returns to the main
   * page and the member page draws the new record. The last two happen also after a failed or unreadable
   * refresh. Once per change: a second call while one runs does nothing.
   */
  async complete(): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    try {
      await this.memberViewModel.callGetClientDataApi();
    } finally {
      this.mainViewModel.backToMainPage();
      this.memberViewModel.updatePersonalData();
      this.completing = false;
    }
  }
}
