import type { IRouterProvider } from '../i_router_provider';
import { firstInt, firstValue } from '../query_values';
import type { RouteHandler, RouteTable } from '../route_table';
import { screenRequest } from '../screens';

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
