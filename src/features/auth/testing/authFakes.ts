import { vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { UserDataModel } from '../../../backend/models/user';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import type { AccountApi } from '../shared/accountApi';
import type { SignInReply } from '../shared/signInReply';

export { RecordingUi, type UiEvent } from '../../../testing/recordingUi';

/** An account API whose every operation is a mock; unstubbed ones fail loudly. */
export function fakeAccountApi(overrides: Partial<Record<keyof AccountApi, unknown>> = {}) {
  // The mock is async, so the error arrives as a rejection; a flow that catches failed calls
  // handles it like a lost connection.
  const unexpected = (name: string) => vi.fn(async () => {
    throw new Error(`unexpected call: ${name}`);
  });
  // Only the names listed here end up on the fake: a new operation must be added, or its override
  // is dropped.
  const names: Array<keyof AccountApi> = [
    'login', 'socialLogin', 'signup', 'checkUsernameEmail', 'otpVerify', 'resendOtp',
    'forgotPassword', 'resetOtpVerify', 'createNewPassword', 'changePassword', 'applyReferral',
  ];
  const api = Object.fromEntries(names.map((n) => [n, overrides[n] ?? unexpected(n)]));
  return api as unknown as { [K in keyof AccountApi]: ReturnType<typeof vi.fn> & AccountApi[K] };
}

/**
 * `fields` is spread last, so an explicit null, such as `email: null`, replaces the default.
 */
export function user(fields: Record<string, unknown> = {}): UserDataModel {
  return UserDataModel.fromJson({ id: 7, email: 'ria@quorin.test', username: 'ria', is_email_verified: 1, ...fields });
}

export function reply(status: number, message: string, u: UserDataModel | null = null): SignInReply {
  return { status, message, user: u };
}

/** Named routes resolve to empty pages, so flows can navigate without the real table. */
export function useBlankRoutes(): void {
  appNavigator.setRouteFactory((name, args) => new AppRoute({ name, args, render: () => null }));
}

/**
 * Bottom page first, top page last, reduced to the plain values a test can compare.
 */
export function routeStack(): Array<{ name: string | undefined; args: unknown }> {
  return appNavigator.routes.map((r) => ({ name: r.name, args: r.args }));
}

/** An opened, empty preferences store (in memory). */
export async function openEmptyPreferences(): Promise<SharedPreferenceHelper> {
  await SharedPreferenceHelper.initializeSharedPreferences();
  const prefs = new SharedPreferenceHelper();
  // Removes whatever an earlier test stored.
  await prefs.clear();
  return prefs;
}
