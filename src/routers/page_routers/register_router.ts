import { createElement } from 'react';

import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstValue } from '../query_values';
import type { RouteHandler, RouteTable } from '../route_table';
import { ForgotPasswordPage } from '../../pages/forget_password/forgot_password_page';
import { LoginWithSNSPage } from '../../pages/login/login_with_sns_page';
import { SendOtpPage } from '../../pages/send_otp/send_otp_page';
import { RegisterPage } from '../../pages/register/register_page';

export class RegisterRouter implements IRouterProvider {
  static readonly sendOtp = '/sendOtp';
  static readonly register = '/register';
  static readonly forgotPassword = '/forgotPassword';
  static readonly loginWithSNS = '/loginWithSNS';

  private readonly sendOtpHandler: RouteHandler;
  private readonly registerHandler: RouteHandler;
  private readonly forgotPasswordHandler: RouteHandler;
  private readonly loginWithSNSHandler: RouteHandler;

  constructor() {
    this.sendOtpHandler = (params) =>
      createElement(SendOtpPage, {
        actionType: firstInt(params, 'action_type') ?? 0,
        phone: firstValue(params, 'phone') ?? '',
      });
    this.registerHandler = (params) =>
      createElement(RegisterPage, {
        otp: firstValue(params, 'otp'),
        phoneNumber: firstValue(params, 'phoneNumber'),
      });
    this.forgotPasswordHandler = (params) =>
      createElement(ForgotPasswordPage, {
        otp: firstValue(params, 'otp'),
        phoneNumber: firstValue(params, 'phoneNumber'),
      });
    this.loginWithSNSHandler = (params) =>
      createElement(LoginWithSNSPage, { phone: firstValue(params, 'phone')?.trim() ?? '' });
  }

  initRouter(router: RouteTable): void {
    router.define(RegisterRouter.sendOtp, this.sendOtpHandler);
    router.define(RegisterRouter.register, this.registerHandler);
    router.define(RegisterRouter.forgotPassword, this.forgotPasswordHandler);
    router.define(RegisterRouter.loginWithSNS, this.loginWithSNSHandler);
  }
}
