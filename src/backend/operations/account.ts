import type { RestClient } from '../client';
import { debugLog } from '../../core/log';
import { platform } from '../../platform';
import { isJsonObject, type JsonObject } from '../decode';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { LoginAuthenticationResponse } from '../models/account';
import { announceSessionEnded } from '../session';

const INVALID_REPLY = 'Invalid server response';

export const PUSH_TOKEN_LIMIT_MS = 10_000;

/**
 * The device's push token, or '' when it fails, is missing or takes longer than the limit: a slow
 * messaging service must not hold a sign-in behind its progress dialog.
 */
export async function pushToken(limitMs = PUSH_TOKEN_LIMIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), limitMs);
  });
  const token = platform.push.getToken().then(
    (value) => value ?? '',
    (error: unknown) => {
      debugLog('Push token unavailable:', error);
      return '';
    },
  );
  try {
    return await Promise.race([token, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sign-in replies: the token is saved by the client; a body that is no object is answered locally. */
async function signIn(client: RestClient, path: string, body: JsonObject): Promise<LoginAuthenticationResponse> {
  const reply = await client.postJson(path, body, { saveToken: 'signIn' });
  if (!isJsonObject(reply.value)) return new LoginAuthenticationResponse(400, INVALID_REPLY);
  return LoginAuthenticationResponse.fromJson(reply.value);
}

async function envelope(client: RestClient, path: string, body: JsonObject): Promise<StatusMessageResponse> {
  return (await client.postJson(path, body)).decode(StatusMessageResponse);
}

/** Sign-in, sign-up, codes, passwords, referral, sign-out and the device token. */
export function accountOperations(client: RestClient) {
  return {
    login(email: string, password: string, { deviceId, deviceType }: { deviceId?: string; deviceType?: string } = {}) {
      const body: JsonObject = { email, password };
      if (deviceId !== undefined) body.device_id = deviceId;
      if (deviceType !== undefined) body.device_model = deviceType;
      return signIn(client, '/api/sign-in', body);
    },

    async socialLogin(accessToken: string): Promise<LoginAuthenticationResponse> {
      const deviceId = await pushToken();
      return signIn(client, '/api/social_login', { access_token: accessToken, provider: 'google', device_id: deviceId });
    },

    async signup(firstName: string, lastName: string, email: string, password: string, passwordConfirmation: string) {
      const reply = await client.postJson('/api/sign-up', {
        first_name: firstName,
        last_name: lastName,
        email,
        password,
        password_confirmation: passwordConfirmation,
      });
      const json = reply.object();
      if (client.saveSignUpToken(json)) return LoginAuthenticationResponse.fromJson(json);
      const { status, message } = StatusMessageResponse.fromJson(json);
      return new LoginAuthenticationResponse(status, message);
    },

    checkUsernameEmail(email: string | null, username: string | null): Promise<StatusMessageResponse> {
      const body: JsonObject = {};
      if (username !== null) body.username = username;
      if (email !== null) body.email = email;
      return envelope(client, '/api/check-username', body);
    },

    async otpVerify(email: string, otp: string): Promise<StatusMessageResponse> {
      const reply = await client.postJson('/api/submit-otp', { email, otp }, { saveToken: 'signIn' });
      if (!isJsonObject(reply.value)) return new StatusMessageResponse(400, INVALID_REPLY);
      return StatusMessageResponse.fromJson(reply.value);
    },

    resendOtp: (email: string) => envelope(client, '/api/resend-otp', { email }),

    forgotPassword: (email: string) => envelope(client, '/api/reset-password', { email }),

    resetOtpVerify: (email: string, resetCode: string) =>
      envelope(client, '/api/reset-password-verified', { email, reset_code: resetCode }),

    createNewPassword: (passwordConfirmation: string, email: string, password: string) =>
      envelope(client, '/api/change-password', { email, password, password_confirmation: passwordConfirmation }),

    changePassword: (confirmation: string, oldPassword: string, newPassword: string) =>
      envelope(client, '/api/change-user-password', { password: newPassword, c_password: confirmation, old_password: oldPassword }),

    async applyReferral(code: string): Promise<JsonObject> {
      return (await client.postJson('/api/apply-referral', { code })).objectOrEmpty();
    },

    /**
     * Clears the store and announces the end of the sign-in only when the body's "status" is the
     * number 200 and the sign-in it ended is still the stored one: a reply that comes after
     * another account has signed in must not sign that account out.
     */
    async logout(): Promise<IBaseResponse> {
      const token = client.preferences.getAccessToken();
      const json = (await client.postJson('/api/sign-out', {})).object();
      if (json.status === 200 && client.preferences.getAccessToken() === token) {
        await client.preferences.clear();
        announceSessionEnded('signedOut');
      }
      return StatusMessageResponse.fromJson(json);
    },

    /** Registers the push token; a background step, so nothing of it ever fails its caller. */
    async saveDeviceToken(): Promise<void> {
      try {
        const token = await pushToken();
        if (token === '') return;
        await client.postJson('/api/save-device', { device_id: token });
      } catch (error) {
        debugLog('Saving the device token failed:', error);
      }
    },
  };
}
