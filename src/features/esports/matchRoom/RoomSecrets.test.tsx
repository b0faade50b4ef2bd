/*
 * Mounts the credential panel as a page of the shared navigator and follows one tap into the
 * dialog and back out. The navigator view is rendered too, since the dialog is a separate route
 * that appears through it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AllTournaments } from '../../../backend/models/tournament';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import { RoomSecrets } from './RoomSecrets';

describe('RoomSecrets', () => {
  it('shows what is published, opens the "Room details" dialog and closes it with OK', () => {
    // Covers the cleaning of raw values: the blanks around " R-1 " must go, and the text "null"
    // must count as not published.
    const match = AllTournaments.fromJson({ id: 4, is_joined: 1, room_id: ' R-1 ', room_password: 'null' });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => void appNavigator.push(pageRoute(() => <RoomSecrets match={match} />)));
    const panel = screen.getByRole('button', { name: 'Room details' });
    expect(within(panel).getByText('R-1')).toBeInTheDocument();
    expect(within(panel).getByText('Not added yet')).toBeInTheDocument();

    fireEvent.click(panel);
    const dialog = screen.getByRole('dialog', { name: 'Room details' });
    expect(within(dialog).getByText('R-1')).toBeInTheDocument();
    expect(within(dialog).getByText('Not added yet')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // OK removed the dialog's route and left the page below it.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
