import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';
import { ConfigBean } from '../data/models/config_bean';
import { UserBean } from '../data/models/user_bean';
import type { UserInfoBean } from '../data/models/user_info_bean';
import { MeService } from './me_service';
import { ResultPattern } from './result_patterns';
import { WireValue } from './wire_values';

/** What a verification code is for. */
export const CodeType = { register: 1, resetPassword: 2 } as const;

/**
 * Sign-in, sign-up, password reset, verification codes and the server configuration. The sign-in
 * operations only return the result; the caller stores it with `UserService.login` on code 200.
 */
export class AuthService {
  /** Balance and links of the account (NULL); the same call as `MeService.getUserInfo`. */
  static getUserInfo(): Promise<ResponseData<UserInfoBean> | undefined> {
    return MeService.getUserInfo();
  }

  /** Signs in with the token of a Telegram login link (REWRAP). */
  static async loginWithTG(loginToken: string): Promise<ResponseData<UserBean>> {
    const response = await Http.postMap('/api/v2/user/login', {
      tg_verify_token: loginToken,
      type: 'telegram',
    });
    return ResultPattern.rewrap(response, UserBean.fromJson);
  }

  /** Signs in with e-mail and password (REWRAP). */
  static async loginWithEmail(email: string, password: string): Promise<ResponseData<UserBean>> {
    const response = await Http.postMap('/api/v2/user/login', { email, password });
    return ResultPattern.rewrap(response, UserBean.fromJson);
  }

  /** Creates an account (REWRAP); the body carries the code before the repeated password. */
  static async register(
    email: string,
    password: string,
    rePassword: string,
    verifyCode: string,
    inviteCode: string,
  ): Promise<ResponseData<UserBean>> {
    const response = await Http.postMap('/api/v2/user/register', {
      email,
      password,
      verify_code: verifyCode,
      re_password: rePassword,
      invite_code: inviteCode,
    });
    return ResultPattern.rewrap(response, UserBean.fromJson);
  }

  /** Sets a new password with an e-mailed code (REWRAP). */
  static async resetPwd(
    email: string,
    newPassword: string,
    reNewPassword: string,
    verifyCode: string,
  ): Promise<ResponseData<UserBean>> {
    const response = await Http.postMap('/api/v2/user/change_password', {
      email,
      new_password: newPassword,
      verify_code: verifyCode,
      re_new_password: reNewPassword,
    });
    return ResultPattern.rewrap(response, UserBean.fromJson);
  }

  /** E-mails a verification code; `codeType` is 1 for a sign-up, 2 for a password reset (REWRAP). */
  static async sendCode(email: string, codeType: number): Promise<ResponseData<JsonObject>> {
    const response = await Http.postMap('/api/v2/user/send_verify_code', {
      email,
      code_type: WireValue.int(codeType),
    });
    return ResultPattern.rewrapRaw(response);
  }

  /** The Telegram bot and the social links of the launch page (NULL). */
  static async getConfig(): Promise<ResponseData<ConfigBean> | undefined> {
    return ResultPattern.orNull(await Http.postMap('/api/v3/config'), ConfigBean.fromJson);
  }
}
