/*
 * Checks the channel form's view model from validation through to the outcome shown to the user.
 * The API, the UI and the HTML converter are injected, so each failure can be placed at a chosen
 * step, and the recording UI keeps dialogs and bars in the order they appeared. The main
 * distinction under test is where a failure lands: a refused or failed call ends in an error bar,
 * while a failed conversion ends in a dialog that offers a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreateOrganizationResponse } from '../../../backend/models/organization';
import type { RichTextDocument } from '../../../kit/richText/delta';
import type { PickedFile } from '../../../platform/picker/types';
import { RecordingUi } from '../../../testing/recordingUi';
import { CreateChannelViewModel, INVALID_DATA, type CreateChannelService } from './CreateChannelViewModel';

const picture = (name: string): PickedFile => ({ name, mimeType: 'image/png', blob: new Blob([name], { type: 'image/png' }) });
const doc = (text: string) => ({ ops: [{ insert: text }] }) as unknown as RichTextDocument;
const STAMP = '2025-03-05T10:00:00.000000Z';
/**
 * Spreading null adds nothing, so a null record leaves the data key out of the reply altogether
 * instead of sending it as null.
 */
const created = (data: Record<string, unknown> | null, status = 200, message = 'Channel created successfully.') =>
  CreateOrganizationResponse.fromJson({ status, message, ...(data && { data }) });

function make(reply: () => Promise<CreateOrganizationResponse> = async () => created({ id: 25, created_at: STAMP, updated_at: STAMP })) {
  const api = { createChannel: vi.fn<CreateChannelService['createChannel']>(reply) };
  const ui = new RecordingUi();
  const toHtml = vi.fn(async () => '<p>Casts</p>');
  const vm = new CreateChannelViewModel({ api, ui, toHtml });
  return { vm, api, ui, toHtml };
}

function filled(...args: Parameters<typeof make>) {
  const made = make(...args);
  made.vm.newImageLogoPath(picture('logo.png'));
  made.vm.newImageHeaderPath(picture('header.png'));
  // Two blanks are a valid name, since validation compares with the empty string without trimming;
  // the same two blanks must reach the API later.
  made.vm.setName('  ');
  made.vm.setDescription(doc('Casts\n'));
  return made;
}

const errors = (vm: CreateChannelViewModel) => [vm.logoError, vm.headerError, vm.nameError, vm.descriptionError];

describe('CreateChannelViewModel', () => {
  it('with nothing entered, shows all four messages in order; a name of blanks passes, a blank description does not', () => {
    const { vm } = make();
    expect(errors(vm)).toEqual([null, null, null, null]);
    expect(vm.validateForm()).toBe(false);
    expect(errors(vm)).toEqual(['Logo is required', 'Header image is required', 'Channel name is required', 'Description is required']);
    vm.setName('   ');
    // Spaces and line breaks across several lines still count as blank, so the description fails
    // where the blank name passes.
    vm.setDescription(doc(' \n\n \n'));
    expect(vm.validateForm()).toBe(false);
    expect([vm.nameError, vm.descriptionError]).toEqual(['', 'Description is required']);
  });

  it('a new picture replaces the last and clears only its own error; typing clears the name error, editing keeps the description error', () => {
    const { vm } = make();
    vm.validateForm();
    vm.newImageLogoPath(picture('a.png'));
    vm.newImageLogoPath(picture('b.png'));
    expect(vm.logo?.name).toBe('b.png');
    // The cleared logo error is an empty string, not the null it had before the first validation.
    expect(errors(vm)).toEqual(['', 'Header image is required', 'Channel name is required', 'Description is required']);
    vm.setName('N');
    vm.setDescription(doc('Now\n'));
    expect([vm.nameError, vm.descriptionError]).toEqual(['', 'Description is required']);
  });

  it('sends the form as typed with its pictures, says "Channel Created" and keeps every input', async () => {
    const { vm, api, ui } = filled();
    await vm.submit('1');
    expect(api.createChannel).toHaveBeenCalledWith('<p>Casts</p>', expect.any(File), expect.any(File), '  ', '1');
    // The API takes the header before the logo, the reverse of the form's order. Both are files,
    // so a swap would go unnoticed without comparing the names.
    const [, header, logo] = api.createChannel.mock.calls[0]!;
    expect([(header as File).name, (logo as File).name]).toEqual(['header.png', 'logo.png']);
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'bar']);
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Creating Channel...' });
    expect(ui.bars).toEqual([{ message: 'Channel Created', error: false }]);
    expect([vm.name, vm.logo?.name, vm.header?.name]).toEqual(['  ', 'logo.png', 'header.png']);
    // The finished send has freed its slot and the inputs are still filled, so a second tap
    // creates another channel.
    await vm.submit('1');
    expect(api.createChannel).toHaveBeenCalledTimes(2);
  });

  // The refusal passes on the server's message. In the other two rows the call rejects, the record
  // without its creation stamp because reading it throws inside the reply function, and
  // createChannel turns both into a local 400 reply.
  it.each([
    ['a refusal', async () => created(null, 403, 'Only the organization owner can create its channels.'), 'Only the organization owner can create its channels.'],
    ['a created record without its stamps', async () => created({ id: 25, updated_at: STAMP }), INVALID_DATA],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), INVALID_DATA],
  ])('%s shows its error bar', async (_label, reply, bar) => {
    const { vm, ui } = filled(reply);
    await vm.submit('1');
    expect(ui.bars).toEqual([{ message: bar, error: true }]);
  });

  it('a description that cannot be converted shows the network-error dialog, whose "Try Again" sends the same form', async () => {
    const { vm, api, ui, toHtml } = filled();
    // The conversion runs before createChannel's own try block, so this error reaches sendOnce,
    // which opens the dialog instead of a bar.
    toHtml.mockRejectedValueOnce(new Error('converter did not load'));
    await vm.submit('1');
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'networkError']);
    expect(api.createChannel).not.toHaveBeenCalled();
    ui.retry!();
    // The retry callback returns nothing to await, so the test polls until the success bar
    // appears.
    await vi.waitFor(() => expect(ui.bars).toEqual([{ message: 'Channel Created', error: false }]));
    expect(api.createChannel).toHaveBeenCalledWith('<p>Casts</p>', expect.any(File), expect.any(File), '  ', '1');
  });

  it('sends nothing while a field fails', async () => {
    const { vm, api, ui } = filled();
    vm.setDescription(doc('\n'));
    await vm.submit('1');
    expect(api.createChannel).not.toHaveBeenCalled();
    // Validation comes before the progress dialog, so a failing field leaves no trace in the UI
    // events.
    expect(ui.events).toEqual([]);
  });
});
