/*
 * Pins down how the settings reply is decoded: what is held, what is dropped and what throws
 * DecodeError. SiteSetting.fromJson is tested on a bare record, and SettingResponse.fromJson on
 * the same record inside its reply envelope.
 */
import { describe, expect, it } from 'vitest';
import { SettingResponse, SiteSetting } from './settings';
import { DecodeError } from '../decode';

describe('site settings', () => {
  it('holds the publishable key, and an empty settings object decodes', () => {
    expect(SiteSetting.fromJson({ stripe_public_key: 'pk_test_1' }).stripe_public_key).toBe('pk_test_1');
    expect(SiteSetting.fromJson({ stripe_public_key: '' }).stripe_public_key).toBe('');
    expect(SiteSetting.fromJson({}).stripe_public_key).toBeNull();
  });

  it('never holds the server credentials it is sent', () => {
    const setting = SiteSetting.fromJson({ stripe_public_key: 'pk', stripe_secret_key: 'sk_live', mail_password: 'pw', aws_secret_access_key: 'a' });
    // The first check searches the serialized values, the second compares the complete key list. A
    // new field on SiteSetting would fail the second check even while it is null, because an
    // initialised field is an own key.
    expect(JSON.stringify(setting)).not.toMatch(/sk_live|pw|"a"/);
    expect(Object.keys(setting)).toEqual(['stripe_public_key']);
  });

  it('lets a wrong kind in an unused key fail nothing, but not in the key the app reads', () => {
    expect(SettingResponse.fromJson({ status: 200, data: { mail_port: 587, is_wallet_enable: true } }).status).toBe(200);
    expect(() => SettingResponse.fromJson({ status: 200, data: { stripe_public_key: 123 } })).toThrow(DecodeError);
  });

  it.each([
    ['no "data"', { status: 200 }, null],
    ['"data": null', { status: 200, data: null }, null],
  ])('a reply with %s has no record', (_name, json, data) => {
    expect(SettingResponse.fromJson(json).data).toBe(data);
  });

  it('fails on "data" that is no object', () => {
    // An array also has typeof 'object' in JavaScript, so this case keeps a list from passing as a
    // record.
    expect(() => SettingResponse.fromJson({ data: ['pk'] })).toThrow(DecodeError);
  });
});
