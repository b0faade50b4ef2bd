import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seededToken, type LoggedRequest, type StandinControl } from '../../standin/control';
import { pushNamed, waitForRoutes } from './app';
import { storedSignIn } from './signIn';
import { hook } from './testHook';

/** Mei runs the organisations "Neon Cup League", "Skyfall Masters" and "Mythic Circle" and holds a wallet. */
export const MEI = { id: 3, email: 'mei@quorin.example' };
export const MEI_SIGNED_IN = storedSignIn(MEI, seededToken(MEI.id));
/** Liam runs no organisation. */
export const LIAM_SIGNED_IN = storedSignIn({ id: 6, email: 'liam@quorin.example' }, seededToken(6));

/** Looks a key up as the app would show it; English shows the keys themselves. */
export type Tr = (key: string) => string;
const english: Tr = (key) => key;

/** A 2 × 1 PNG, so the banner box shows a real picture. */
const BANNER_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mP8z8DwnwEIGGEMADKBA/9Nq7DHAAAAAElFTkSuQmCC';

/** The wizard's page layer (lower pages stay mounted under it). */
export const wizard = (page: Page): Locator => page.locator('[data-route="/CreateTournament"]');

/** Opens the wizard by its route name above the main screen of a signed-in device. */
export async function openWizard(page: Page, t: Tr = english): Promise<Locator> {
  await waitForRoutes(page, ['/MainScreen'], 15_000);
  await pushNamed(page, '/CreateTournament');
  await waitForRoutes(page, ['/MainScreen', '/CreateTournament']);
  await step(wizard(page), 1, t);
  return wizard(page);
}

export const next = (w: Locator, t: Tr = english) => w.getByRole('button', { name: t('Next'), exact: true }).click();
export const step = (w: Locator, n: number, t: Tr = english) => w.getByText(`${t('Step')} ${n} ${t('of')} 5`, { exact: true }).waitFor();

/** Makes the in-memory gallery hand back the banner picture, then picks it through the sheet. */
export async function pickBanner(page: Page, w: Locator, t: Tr = english): Promise<void> {
  await hook(
    page,
    (h, b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      h.platform.picker.pick = async () => ({ name: 'banner.png', mimeType: 'image/png', blob: new Blob([bytes], { type: 'image/png' }) });
    },
    BANNER_PNG,
  );
  await w.getByRole('button', { name: t('Header Image') }).click();
  await page.getByRole('button', { name: 'Gallery Photo' }).click();
  await w.locator('.banner-box__image').waitFor();
}

const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * Picks a day some days ahead of today in the date picker of the named date button, in any
 * language; answers it as yyyy-MM-dd. The calendar must open on today, whatever was picked
 * before, with no earlier day to choose.
 */
export async function pickDay(page: Page, w: Locator, title: string, daysAhead: number): Promise<string> {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await w.getByRole('button', { name: new RegExp(`^${title}: `) }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.locator(`[data-day="${isoDay(today)}"][data-selected]`).waitFor();
  const before = dialog.locator(`[data-day="${isoDay(yesterday)}"]:not([data-outside])`);
  if ((await before.count()) > 0) expect(await before.getAttribute('data-disabled')).toBe('true');
  await dialog.locator('.rdp-years_dropdown').selectOption(String(day.getFullYear()));
  await dialog.locator('.rdp-months_dropdown').selectOption(String(day.getMonth()));
  await dialog.locator(`[data-day="${isoDay(day)}"]:not([data-outside]) button`).click();
  await dialog.locator('.date-picker__actions button').last().click();
  await dialog.waitFor({ state: 'detached' });
  await w.getByRole('button', { name: `${title}: ${isoDay(day)}` }).waitFor();
  return isoDay(day);
}

/** Types into the rich-text editor named `label`. */
export async function typeRich(w: Locator, label: string, text: string): Promise<void> {
  const editor = w.getByRole('textbox', { name: label, exact: true });
  await editor.click();
  await editor.pressSequentially(text);
}

/** The section of the settings step or the details step titled `title`. */
export const section = (w: Locator, title: string) => w.locator('section.form-section').filter({ has: w.page().getByRole('heading', { name: title, exact: true }) });

/** The multipart posts of the wizard the stand-in received. */
export async function creations(api: StandinControl): Promise<LoggedRequest[]> {
  return (await api.log()).filter((r) => r.method === 'POST' && r.path === '/api/add-tournament');
}

/** Every step filled as an organiser would, with no reward, ending on the settings step ready to create. */
export async function fillToSettings(page: Page, w: Locator, name: string, { t = english, onStep = async () => undefined, region = 'India' }: FillOptions = {}): Promise<void> {
  await onStep(0);
  await next(w, t);
  await step(w, 2, t);
  await w.getByRole('radio', { name: /^1v1/ }).click();
  await onStep(2);
  await next(w, t);
  await step(w, 3, t);
  await pickBanner(page, w, t);
  await w.getByRole('textbox', { name: t('Tournament Name') }).fill(name);
  await pickDay(page, w, t('Start Date'), 2);
  await pickDay(page, w, t('Finish Date'), 3);
  await w.getByRole('textbox', { name: new RegExp(`^${t('Start Time')}: `) }).fill('18:30');
  await typeRich(w, t('About'), 'A friendly cup.');
  await onStep(3);
  await next(w, t);
  await step(w, 4, t);
  await w.getByRole('button', { name: new RegExp(`^${t('How will people contact you')}`) }).click();
  await onStep(4);
  await w.getByRole('button', { name: 'Discord', exact: true }).click();
  await w.getByRole('textbox', { name: t('Add discord invite link') }).fill('https://discord.example/cup');
  await typeRich(w, t('Rules'), 'Play fair.');
  await typeRich(w, t('Schedule'), 'One day.');
  await next(w, t);
  await step(w, 5, t);
  if (region !== null) await w.getByRole('combobox', { name: t('Game Region') }).selectOption({ label: region });
  await w.getByRole('combobox', { name: t('Tournament Format') }).selectOption('1v1');
  await w.getByRole('combobox', { name: t('Brackets Format') }).selectOption('Single Elimination');
  await w.getByRole('combobox', { name: t('CHECK-IN Time in Minutes') }).selectOption('10 Minutes');
  await w.getByRole('textbox', { name: t('Registration Participant Limit') }).fill('16');
  await onStep(5);
}

export interface FillOptions {
  t?: Tr;
  /** Runs on each step once it is drawn (the contact step with its menu open). */
  onStep?: (page: number) => Promise<void>;
  /** The game region to choose; none when the list never loaded. */
  region?: string | null;
}
