/*
 * Sends the profile, portfolio, contact and FAQ requests through the given client and decodes the
 * replies. Anything that may carry text with images or video is built as a multipart form whose
 * parts keep the order in which they were added. Creating a portfolio entry is the one call that
 * looks at the stored token itself before sending.
 */
import { UploadForm, type RestClient } from '../client';
import type { JsonObject } from '../decode';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { GetUserDataWithId, UpdateProfileResponse } from '../models/account';
import { CreatePostResponse } from '../models/search';

/**
 * A field left out and a field set to '' have the same effect: nothing is sent for it. Zero-byte
 * images are dropped as well.
 */
export interface ProfileUpdate {
  about?: string;
  cover?: Blob | null;
  dob?: string;
  firstName?: string;
  gender?: string;
  image?: Blob | null;
  lastName?: string;
  /**
   * The four switches are strings, not booleans, so that '0' counts as non-empty and an "off"
   * reaches the server.
   */
  notify_follow_channel?: string;
  notify_follow_organization?: string;
  notify_follow_user?: string;
  notify_join_tournament?: string;
  phone?: string;
  userType?: string;
  username?: string;
}

/** Profiles, portfolio, contact form and FAQ. */
export function profileOperations(client: RestClient) {
  return {
    async getUserDataWithId(userId: number): Promise<GetUserDataWithId> {
      return (await client.getJson('/api/get-user-by-id', [['user_id', userId]])).decode(GetUserDataWithId);
    },

    async followUser(userId: number): Promise<IBaseResponse> {
      return (await client.postJson('/api/follow-user', { following_id: userId })).decode(StatusMessageResponse);
    },

    // Called with no argument it still posts a form, holding only is_profile_complete = '1', which
    // goes along with every update.
    async updateProfile(update: ProfileUpdate = {}): Promise<UpdateProfileResponse> {
      const form = new UploadForm()
        .textIfNotEmpty('first_name', update.firstName)
        .textIfNotEmpty('last_name', update.lastName)
        .textIfNotEmpty('gender', update.gender)
        .textIfNotEmpty('about', update.about)
        .textIfNotEmpty('user_type', update.userType)
        .textIfNotEmpty('username', update.username)
        .textIfNotEmpty('dob', update.dob)
        .textIfNotEmpty('phone', update.phone)
        .text('is_profile_complete', '1')
        .textIfNotEmpty('notify_join_tournament', update.notify_join_tournament)
        .textIfNotEmpty('notify_follow_channel', update.notify_follow_channel)
        .textIfNotEmpty('notify_follow_organization', update.notify_follow_organization)
        .textIfNotEmpty('notify_follow_user', update.notify_follow_user)
        .file('image', update.image)
        .file('cover', update.cover);
      return (await client.postForm('/api/update-profile', form)).decode(UpdateProfileResponse);
    },

    /** Refused on the device without a token: the upload would only be rejected after sending the files. */
    async createPortfolio(description: string, image: Blob | null, video: Blob | null, title: string): Promise<CreatePostResponse> {
      // As the method is async, this reaches the caller as a rejected promise, not as a
      // synchronous throw.
      if (client.preferences.getAccessToken() === null) throw new Error('Access token not available');
      const hasImage = !!image && image.size > 0;
      const hasVideo = !!video && video.size > 0;
      const form = new UploadForm().text('title', title).text('description', description);
      // Video wins: an image with a video gives '2', an image alone '1', and with neither the
      // field is left out.
      if (hasVideo) form.text('media_type', '2');
      else if (hasImage) form.text('media_type', '1');
      // Both files go under the same key, image first, so two 'media' parts can follow a single
      // media_type.
      form.file('media', image).file('media', video);
      return (await client.postForm('/api/create-portfolio', form)).decode(CreatePostResponse);
    },

    async contactUsApi(name: string, message: string, email: string): Promise<IBaseResponse> {
      const form = new UploadForm().text('name', name).text('message', message).text('email', email);
      // The 'contact' header set sends Accept alone, without the token, and all three fields go
      // out even when empty.
      return (await client.postForm('/api/contact-us', form, { headers: 'contact' })).decode(StatusMessageResponse);
    },

    async faqs(): Promise<JsonObject> {
      return (await client.getJson('/api/faqs', [], { headers: 'public' })).objectOrEmpty();
    },
  };
}
