import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { startSandbox } from '../../sandbox/server';
import type { LoginResponse } from '../../src/model/user';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { runOperation } from '../../src/repository/sorva_repository';
import { UserRepository } from '../../src/repository/user_repository';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** Signs the request carrier in on the sandbox it points at, as the sign-in page does. */
export async function signInOnSandbox(
  phoneNumber = ACTIVE_MEMBER_PHONE,
  password = ACTIVE_MEMBER_PASSWORD,
): Promise<void> {
  const carrier = ShareDatToIsolate.instance;
  carrier.accessToken = '';
  carrier.tokenType = '';
  const login = await runOperation(UserRepository.login, {
    phoneNumber,
    password,
    rememberMe: true,
    deviceToken: '-:-',
  });
  const auth = (login!.data as LoginResponse).auth!;
  carrier.accessToken = auth.accessToken!;
  carrier.tokenType = auth.tokenType!;
}

/** A fresh sandbox (seeded anew) with the request carrier pointed at it and signed in as the active member. */
export async function openSignedInSandbox(
  options: Partial<Parameters<typeof startSandbox>[0]> = {},
): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0, distDir: '/nonexistent', ...options });
  ShareDatToIsolate.instance.baseUrl = `${sandbox.address}/`;
  await signInOnSandbox();
  return sandbox;
}
