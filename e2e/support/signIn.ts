import type { Page } from 'playwright-core';
import { seededToken } from '../../standin/control';

/** Fills the e-mail sign-in form on screen and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Enter Password' }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The stored preferences of a device already signed in as `user` with `token`, as the app keeps them. */
export function storedSignIn(user: Record<string, unknown>, token: string): Record<string, string> {
  return { 'SharedPreferenceHelper.user': JSON.stringify(user), 'SharedPreferenceHelper.accessToken': token };
}

/** Seeded user 7, who holds no seat, as the app stores a verified account. */
export const AARAV = { id: 7, first_name: 'Aarav', last_name: 'Mehta', email: 'aarav@quorin.test', is_email_verified: 1 };

/** A dark-themed device signed in as Aarav. */
export const AARAV_SIGNED_IN = { ...storedSignIn(AARAV, seededToken(AARAV.id)), theme: 'dark' };
