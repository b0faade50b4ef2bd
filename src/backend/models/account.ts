import { JsonReader } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';
import { UserDataModel } from './user';

/**
 * E-mail sign-in, Google sign-in and sign-up: the user under "data"."user". The token of the same
 * body is saved by the client, not held here.
 */
export class LoginAuthenticationResponse extends StatusMessageResponse {
  user: UserDataModel | null = null;

  static override fromJson(json: unknown): LoginAuthenticationResponse {
    const r = JsonReader.reply(json, 'LoginAuthenticationResponse');
    const data = r.has('data') ? r.requiredObject('data', (d) => new JsonReader(d, 'LoginAuthenticationResponse.data')) : null;
    return buildReply(LoginAuthenticationResponse, r.json, {
      user: data?.objectOrNone('user', UserDataModel.fromJson) ?? null,
    });
  }
}

/** The profile update: the updated user. */
export class UpdateProfileResponse extends StatusMessageResponse {
  data: UserDataModel | null = null;

  static override fromJson(json: unknown): UpdateProfileResponse {
    const r = JsonReader.reply(json, 'UpdateProfileResponse');
    return buildReply(UpdateProfileResponse, r.json, { data: r.objectOrNone('data', UserDataModel.fromJson) });
  }
}

/** Another user's profile. */
export class GetUserDataWithId extends StatusMessageResponse {
  data: UserDataModel | null = null;

  static override fromJson(json: unknown): GetUserDataWithId {
    const r = JsonReader.reply(json, 'GetUserDataWithId');
    return buildReply(GetUserDataWithId, r.json, { data: r.objectOrNone('data', UserDataModel.fromJson) });
  }
}
