import jsQR from 'jsqr';
import type { Locator, Page, Route } from 'playwright-core';
import { seededToken } from '../../standin/control';
import { waitForRoutes } from './app';
import { E2E_API_URL } from './ports';
import { storedSignIn } from './signIn';
import { hook } from './testHook';

/** Seeded players: Ava holds 500 deposit and 275 winning coins and the wallet rows; Ravi 120 and 10. */
export const AVA = { id: 1, first_name: 'Ava', last_name: 'Stone', email: 'ava@quorin.example', is_email_verified: 1 };
export const RAVI = { id: 2, first_name: 'Ravi', last_name: 'Menon', email: 'ravi@quorin.example', is_email_verified: 1 };
export const signedInAs = (user: typeof AVA, theme = 'dark') => ({ ...storedSignIn(user, seededToken(user.id)), theme });

/** A bank payout form filled in: each field's label and its text. */
export const BANK_TEXTS: ReadonlyArray<[string, string]> = [
  ['Enter Name', 'Ava Stone'],
  ['Address', '12 Harbour Road, Leeds'],
  ['Bank Name', 'Northwind Bank'],
  ['Bank Account', '00123456789'],
  ['IBAN', 'GB29NWBK60161331926819'],
  ['Amount', '40'],
  ['Country', 'United Kingdom'],
  ['Swift Code', 'NWBKGB2L'],
];

/** The topmost page layer: lower pages stay mounted under it. */
export const topPage = (page: Page) => page.locator('.route--page').last();

/** The coin of the header opens the wallet, once the balances are in. */
export async function openWallet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^Wallet balance [1-9]/ }).click();
  await waitForRoutes(page, ['/MainScreen', '/Wallet']);
  const wallet = topPage(page);
  await wallet.getByRole('list', { name: 'Transactions' }).or(wallet.getByText('No transactions yet')).waitFor();
  return wallet;
}

/** The figures of the wallet's balance card, as shown. */
export function walletFigures(wallet: Locator): Promise<string[]> {
  return wallet.locator('.balance-line__value').allTextContents();
}

/** Pulls the list down from its top with a finger, past the refresh threshold. */
export async function pullDown(list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const at = (clientY: number) => ({ pointerId: 11, pointerType: 'touch', isPrimary: true, bubbles: true, clientX: box.x + box.width / 2, clientY });
  await list.dispatchEvent('pointerdown', at(box.y + 20));
  await list.dispatchEvent('pointermove', at(box.y + 80));
  await list.dispatchEvent('pointermove', at(box.y + 140));
  await list.dispatchEvent('pointerup', at(box.y + 140));
}

/** Makes the gallery hand back a real picture as the payment screenshot. */
export async function queueSlip(page: Page): Promise<void> {
  await hook(page, (h) => {
    h.platform.picker.pick = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 720;
      canvas.height = 1600;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#1b5e20';
      ctx.fillRect(0, 0, 720, 1600);
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
      return { name: 'payment-success.png', mimeType: 'image/png', blob };
    };
  });
}

/** Holds every call to `path` until `release` runs; `held` resolves once one is held. */
export async function holdCalls(page: Page, path: string): Promise<{ held: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let markHeld!: () => void;
  const held = new Promise<void>((done) => (markHeld = done));
  await page.route(`${E2E_API_URL}${path}`, async (route: Route) => {
    markHeld();
    await released;
    await route.continue();
  });
  return { held, release };
}

/**
 * Decodes the QR code drawn on the page, with a quiet zone around it as a camera would see. The
 * pixels are read in the page and decoded here: a decoder put into the page would be a script the
 * content policy refuses.
 */
export async function decodeQr(page: Page): Promise<string | null> {
  const image = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[aria-label="UPI payment QR code"]');
    if (!canvas) return null;
    const framed = document.createElement('canvas');
    framed.width = canvas.width + 40;
    framed.height = canvas.height + 40;
    const ctx = framed.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, framed.width, framed.height);
    ctx.drawImage(canvas, 20, 20);
    const { data, width, height } = ctx.getImageData(0, 0, framed.width, framed.height);
    return { data: Array.from(data), width, height };
  });
  return image && (jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null);
}
