/** Site settings as the platform publishes them: every value a string. Server-side secrets are never sent. */
export function seedSiteSettings(baseUrl: string, stripeTestKey: string): Record<string, string> {
  // Numbers and on/off flags are strings too. '0' is truthy in JavaScript, so a reader has to
  // compare or convert a flag, not test it directly. baseUrl is used as it comes, so a trailing
  // slash would leave a double slash in the logo address.
  return {
    'check-google-login': '1',
    'check-apple-login': '0',
    'check-facebook-login': '0',
    'check-discord-login': '0',
    app_name: 'Quorin Gamer',
    app_email: 'support@quorin.example',
    app_contact_no: '+1 555 0100',
    app_location: 'Remote',
    app_copyright: '© Quorin Gamer',
    app_frontend_url: baseUrl,
    app_default_currency: 'USD',
    app_default_language: 'en',
    app_logo: `${baseUrl}/media/logos/Quorin.svg`,
    registeration_approval: '0',
    app_url: baseUrl,
    google_login_status: '1',
    coin_value: '1',
    minimum_withdraw_limit: '10',
    stripe_charges: '2.9',
    stripe_public_key: stripeTestKey,
    minimum_withdraw_amount: '10',
    basic_user_withdraw_fee: '5',
    'check-tournament': '1',
    is_wallet_enable: '1',
  };
}
