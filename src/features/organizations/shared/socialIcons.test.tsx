/*
 * Renders the social links step and the contacts tab and reads back the marks each one draws. Both
 * tests use one helper that turns the drawn elements into plain picture, colour and size records,
 * so the order and number of marks are compared along with their looks.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { OrganizationsModel } from '../../../backend/models/organization';
import { AddSocialLinksDetail } from '../create/AddSocialLinksDetail';
import { CreateOrganizationViewModel } from '../create/CreateOrganizationViewModel';
import { OrganizationContact } from '../detail/OrganizationContact';

/** Every drawn contact mark: its picture's file name, its colour and its size. */
function marks(container: HTMLElement) {
  // An img element would show the picture in its own colours. A mark has to be a mask filled with
  // a background colour, and those two styles are what gets read here.
  expect(container.querySelector('img')).toBeNull();
  return [...container.querySelectorAll<HTMLElement>('.tinted-image')].map((mark) => ({
    picture: /([\w-]+)\.png/.exec(mark.style.maskImage)?.[1],
    color: mark.style.background,
    size: [mark.style.width, mark.style.height],
  }));
}

describe('organisation contact marks', () => {
  it('the social links step draws its six marks as 22-pixel shapes in the theme red', () => {
    const { container } = render(<AddSocialLinksDetail vm={new CreateOrganizationViewModel()} onBack={() => undefined} backLabel="Back" />);
    expect(marks(container)).toEqual(
      ['facebook', 'instagram', 'world-wide-web', 'youtube', 'twitch', 'discord'].map((picture) => ({ picture, color: 'var(--primaryColor)', size: ['22px', '22px'] })),
    );
  });

  it('the contacts tab draws the marks of the filled contacts in the theme red', () => {
    // Contacts left out of this record must draw nothing: three filled fields give exactly three
    // marks.
    const organization = OrganizationsModel.fromJson({ twitch_username: 'neoncup', website: 'neoncup.example', youtube: 'NeonCupTV' });
    const { container } = render(<OrganizationContact organization={organization} />);
    expect(marks(container)).toEqual(['twitch', 'world-wide-web', 'youtube'].map((picture) => ({ picture, color: 'var(--primaryColor)', size: ['24px', '24px'] })));
  });
});
