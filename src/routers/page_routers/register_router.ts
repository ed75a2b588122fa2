import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstValue } from '../query_values';
import type { RouteHandler, RouteTable } from '../route_table';
import { screenRequest } from '../screens';

/** A query value as it travels: encoded, so that "+", "&", "=" and blanks arrive as they were given. */
const queryValue = (value: string | number) => encodeURIComponent(String(value));

/** The account flows' paths: the send-code page, registration, password reset and the social-account sign-in. */
export class RegisterRouter implements IRouterProvider {
  static readonly sendOtp = '/sendOtp';
  static readonly register = '/register';
  static readonly forgotPassword = '/forgotPassword';
  static readonly loginWithSNS = '/loginWithSNS';

  /** "/sendOtp" with the action code and, only when one is given, the phone. */
  static sendOtpPath(actionType: number, phone?: string): string {
    const path = `${RegisterRouter.sendOtp}?action_type=${queryValue(actionType)}`;
    return phone === undefined ? path : `${path}&phone=${queryValue(phone)}`;
  }

  /** "/register" with an accepted registration code and its phone. */
  static registerPath(otp: string, phoneNumber: string): string {
    return `${RegisterRouter.register}?otp=${queryValue(otp)}&phoneNumber=${queryValue(phoneNumber)}`;
  }

  /** "/forgotPassword" with an accepted reset code and its phone. */
  static forgotPasswordPath(otp: string, phoneNumber: string): string {
    return `${RegisterRouter.forgotPassword}?otp=${queryValue(otp)}&phoneNumber=${queryValue(phoneNumber)}`;
  }

  /** "/loginWithSNS" with the phone to sign in with. */
  static loginWithSNSPath(phone: string): string {
    return `${RegisterRouter.loginWithSNS}?phone=${queryValue(phone)}`;
  }

  private readonly sendOtpHandler: RouteHandler;
  private readonly registerHandler: RouteHandler;
  private readonly forgotPasswordHandler: RouteHandler;
  private readonly loginWithSNSHandler: RouteHandler;

  constructor() {
    this.sendOtpHandler = (params) =>
      screenRequest('sendOtp', {
        actionType: firstInt(params, 'action_type') ?? 0,
        phone: firstValue(params, 'phone') ?? '',
      });
    this.registerHandler = (params) =>
      screenRequest('register', {
        otp: firstValue(params, 'otp'),
        phoneNumber: firstValue(params, 'phoneNumber'),
      });
    this.forgotPasswordHandler = (params) =>
      screenRequest('forgotPassword', {
        otp: firstValue(params, 'otp'),
        phoneNumber: firstValue(params, 'phoneNumber'),
      });
    this.loginWithSNSHandler = (params) =>
      screenRequest('loginWithSns', { phone: firstValue(params, 'phone')?.trim() ?? '' });
  }

  initRouter(router: RouteTable): void {
    router.define(RegisterRouter.sendOtp, this.sendOtpHandler);
    router.define(RegisterRouter.register, this.registerHandler);
    router.define(RegisterRouter.forgotPassword, this.forgotPasswordHandler);
    router.define(RegisterRouter.loginWithSNS, this.loginWithSNSHandler);
  }
}
