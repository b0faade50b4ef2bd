/*
 * Exercises the organisation form's view model without a page, with a fake upload, a recording UI
 * and a spy for opening the main screen. The first group covers the checks that guard step 2, the
 * second what `create` sends, shows and schedules. The second group runs on fake timers, because
 * the move to the main screen waits `MAIN_SCREEN_DELAY_MS` after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrganizationResponse } from '../../../backend/models/organization';
import type { PickedFile } from '../../../platform/picker/types';
import { RecordingUi } from '../../auth/testing/authFakes';
import type { DeltaLike } from '../../../kit/richText/delta';
import { CreateOrganizationViewModel, INVALID_DATA, MAIN_SCREEN_DELAY_MS, NO_CONTACT, type CreateOrganizationService } from './CreateOrganizationViewModel';

/**
 * The tests tell pictures apart by name, and the same name is read back from the `File` that is
 * sent.
 */
const picture = (name: string): PickedFile => ({ name, mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
/**
 * One insert is the whole document. The line break at the end closes the line, so "Weekly cups\n"
 * is sent as a single paragraph.
 */
const text = (insert: string): DeltaLike => ({ ops: [{ insert }] });
const created = () => CreateOrganizationResponse.fromJson({ status: 200, message: 'Organization created successfully.', data: { id: 9, created_at: '2026-03-01T10:00:00Z', updated_at: '2026-03-01T10:00:00Z' } });

/**
 * Pass another `createOrganization` to make the upload refuse or fail. `toHtml` is not replaced,
 * so the real `deltaToHtml` runs in these tests.
 */
function model(createOrganization: unknown = vi.fn(async () => created())) {
  const ui = new RecordingUi();
  const openMainScreen = vi.fn();
  const webService = { createOrganization } as unknown as CreateOrganizationService & { createOrganization: ReturnType<typeof vi.fn> };
  const vm = new CreateOrganizationViewModel({ webService, ui, openMainScreen });
  return { vm, ui, openMainScreen, webService };
}

/**
 * The type is set last because choosing it checks the whole form. Set first, it would leave errors
 * on the fields still empty until the next check.
 */
function fillBasics(vm: CreateOrganizationViewModel): void {
  vm.newImageLogoPath(picture('logo.png'));
  vm.newImageHeaderPath(picture('header.png'));
  vm.setName('Pune Gaming');
  vm.setDescription(text('Weekly cups\n'));
  vm.setSelectedType('Business');
}

describe('organisation creation, step 1', () => {
  it('choosing a type on an empty form shows every other error at once, and the field reads the type', () => {
    const { vm } = model();
    vm.setSelectedType('Business');
    // `type` has no error here because the choice is stored before the check runs.
    expect(vm.errors).toEqual({ logo: 'Logo is required', header: 'Header image is required', name: 'Organization name is required', type: null, description: 'Description is required' });
    expect(vm.selectedTypeName).toBe('Business');
    expect(vm.stepIndex).toBe(0);
  });

  // Each row holds a title, the entries made before "Next" and the keys that must fail. Blanks
  // differ by field: the name is only compared with '', while the description goes through
  // `isDeltaBlank`. "Charity" matches no menu entry, so the type stays null.
  it.each([
    ['nothing', () => undefined, ['logo', 'header', 'name', 'type', 'description']],
    ['a name of blanks passes', (vm: CreateOrganizationViewModel) => vm.setName('   '), ['logo', 'header', 'type', 'description']],
    ['a description of blank lines fails', (vm: CreateOrganizationViewModel) => vm.setDescription(text(' \n\n \n')), ['logo', 'header', 'name', 'type', 'description']],
    ['pictures only', (vm: CreateOrganizationViewModel) => (vm.newImageLogoPath(picture('l.png')), vm.newImageHeaderPath(picture('h.png'))), ['name', 'type', 'description']],
    ['an unknown type counts as none', (vm: CreateOrganizationViewModel) => vm.setSelectedType('Charity'), ['logo', 'header', 'name', 'type', 'description']],
  ])('"Next" with %s: the errors, in order', (_case, arrange, failing) => {
    const { vm } = model();
    arrange(vm);
    vm.next();
    // The keys come out in the order `validateForm` writes them, so comparing arrays fixes the
    // order of the errors too.
    expect(Object.entries(vm.errors).flatMap(([key, error]) => (error ? [key] : []))).toEqual(failing);
    expect(vm.stepIndex).toBe(0);
  });

  it('typing or picking keeps an error until the next check; "Next" then moves to step 2, and back keeps every entry', () => {
    const { vm } = model();
    vm.next();
    vm.setName('Pune Gaming');
    vm.newImageLogoPath(picture('logo.png'));
    // Both fields are filled by now, but their setters leave `errors` alone.
    expect([vm.errors.name, vm.errors.logo]).toEqual(['Organization name is required', 'Logo is required']);
    fillBasics(vm);
    vm.next();
    expect(vm.stepIndex).toBe(1);
    vm.setSocial('website', 'https://pune.example');
    // `updatePagerIndex` neither checks nor clears anything, so going to 0 and back to 1 must
    // leave the entries as they were.
    vm.updatePagerIndex(0);
    vm.updatePagerIndex(1);
    expect([vm.name, vm.logo?.name, vm.headerImage?.name, vm.selectedType, vm.socials.website]).toEqual(['Pune Gaming', 'logo.png', 'header.png', 2, 'https://pune.example']);
  });
});

describe('organisation creation, step 2', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so a main screen timer still pending on the fake clock
  // can't reach the next one.
  afterEach(() => vi.useRealTimers());

  it('with all six fields empty sends nothing and says one contact is needed', async () => {
    const { vm, ui, webService } = model();
    fillBasics(vm);
    await vm.create();
    expect(webService.createOrganization).not.toHaveBeenCalled();
    // The bar is the only event: the method returned before opening the progress dialog.
    expect(ui.events).toEqual([{ kind: 'bar', message: NO_CONTACT, style: { error: true, bottomMargin: 100 } }]);
  });

  it('sends the form as typed (a blank counts as filled), the type as its number and the description as HTML', async () => {
    const { vm, webService } = model();
    fillBasics(vm);
    vm.setSocial('instagram', ' ');
    vm.setSocial('discord', 'https://discord.example/pg');
    await vm.create();
    // The upload takes its values by position, so this list must keep the order in which the view
    // model passes them. Contacts left empty are sent as '' and not left out.
    const [description, discord, facebook, header, instagram, logo, name, twitch, type, website, youtube] = webService.createOrganization.mock.calls[0]!;
    expect([description, discord, facebook, instagram, name, twitch, type, website, youtube]).toEqual(['<p>Weekly cups</p>', 'https://discord.example/pg', '', ' ', 'Pune Gaming', '', '2', '', '']);
    expect([(header as File).name, (logo as File).name]).toEqual(['header.png', 'logo.png']);
  });

  it('"Personal" is sent as "1"', async () => {
    const { vm, webService } = model();
    fillBasics(vm);
    // Replaces the "Business" chosen by `fillBasics`; index 8 below is the type's position in the
    // call.
    vm.setSelectedType('Personal');
    vm.setSocial('facebook', 'pune.gaming');
    await vm.create();
    expect(webService.createOrganization.mock.calls[0]![8]).toBe('1');
  });

  it('on success: the progress dialog, "Organization Created", the main screen alone one second later, and no second "Create"', async () => {
    const { vm, ui, webService, openMainScreen } = model();
    fillBasics(vm);
    vm.setSocial('twitch', 'punegaming');
    await vm.create();
    expect(ui.events).toEqual([
      { kind: 'progress', text: 'Creating Organization...' },
      { kind: 'dismiss' },
      { kind: 'bar', message: 'Organization Created', style: { error: false, bottomMargin: 100 } },
    ]);
    // At 999 ms the move must still be pending; the last millisecond passes only after the second
    // "Create".
    await vi.advanceTimersByTimeAsync(MAIN_SCREEN_DELAY_MS - 1);
    expect(openMainScreen).not.toHaveBeenCalled();
    // The server has already accepted, so `sending` is shut and this call must not upload again.
    await vm.create();
    await vi.advanceTimersByTimeAsync(1);
    expect(openMainScreen).toHaveBeenCalledTimes(1);
    expect(webService.createOrganization).toHaveBeenCalledTimes(1);
  });

  // The rows reach the same branch in two ways: the refusal is a reply with status 422, while the
  // rejected call is caught and becomes a 400 with `INVALID_DATA`. Neither is 200, so `sending` is
  // not shut and no timer starts.
  it.each([
    ['a refusal shows the server\'s words', vi.fn(async () => CreateOrganizationResponse.fromJson({ status: 422, message: { name: ['The name has already been taken.'] } })), 'The name has already been taken.'],
    ['a failed call shows "Invalid Data"', vi.fn(async () => Promise.reject(new Error('offline'))), INVALID_DATA],
  ])('%s, the form stays on step 2 with its entries, and "Create" may be tapped again', async (_case, createOrganization, message) => {
    const { vm, ui, webService, openMainScreen } = model(createOrganization);
    fillBasics(vm);
    vm.next();
    vm.setSocial('youtube', '@pune');
    await vm.create();
    expect(ui.bars.at(-1)).toEqual({ message, error: true });
    expect([vm.stepIndex, vm.name, vm.socials.youtube, vm.sending.shut]).toEqual([1, 'Pune Gaming', '@pune', false]);
    await vm.create();
    expect(webService.createOrganization).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(MAIN_SCREEN_DELAY_MS);
    expect(openMainScreen).not.toHaveBeenCalled();
  });

  it('closing the page forgets the form and the move to the main screen', async () => {
    const { vm, openMainScreen } = model();
    fillBasics(vm);
    vm.setSocial('website', 'x');
    await vm.create();
    // The success has started the timer and the delay has not passed yet. `dispose` must clear it,
    // or the main screen would open after the page has gone.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(MAIN_SCREEN_DELAY_MS);
    expect(openMainScreen).not.toHaveBeenCalled();
    expect([vm.name, vm.logo, vm.socials.website]).toEqual(['', null, '']);
  });
});
