/*
 * Narrows the shared web service to the requests of the profile form and the channel and
 * organisation choices, so callers depend on a small interface that a test can fake.
 */
import { SharedWebService } from '../../../backend/SharedWebService';
import type { ChannelModel } from '../../../backend/models/channel';
import type { OrganizationsModel } from '../../../backend/models/organization';
import type { UserDataModel } from '../../../backend/models/user';
import type { StatusReply } from './signInReply';

export interface ProfileFields {
  username?: string;
  userType?: string;
  dob?: string;
  phone?: string;
  gender?: string;
  /** The picked picture. */
  image?: Blob | null;
}

/**
 * `data` may be null as well as empty, so callers check it before iterating.
 */
export interface ListReply<T> extends StatusReply {
  data: T[] | null;
}

/** The operations of the profile form and the two following choices. */
export interface OnboardingApi {
  /**
   * Either argument may be null: the sign-up page checks an address alone by passing null as the
   * username.
   */
  checkUsernameEmail(email: string | null, username: string | null): Promise<StatusReply>;
  updateProfile(fields: ProfileFields): Promise<StatusReply & { data: UserDataModel | null }>;
  getChannels(options?: { offset?: number }): Promise<ListReply<ChannelModel>>;
  subscribeChannel(channelId: number): Promise<StatusReply>;
  getAllOrganization(): Promise<ListReply<OrganizationsModel>>;
  followOrganization(organizationId: number): Promise<StatusReply>;
}

export function onboardingApi(): OnboardingApi {
  return SharedWebService.instance;
}
