import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { writeDeviceChoice } from '@/platform/device_choices';
import { applyLanguageChoice, chooseLanguage } from '@/state/language_choice';
import { renderWithApp } from '@/test/render_with_app';
import { openLink } from '../platform/open_link';
import { CommunityScreen } from './community_screen';

vi.mock('../platform/open_link', () => ({ openLink: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openLink).mockClear();
});

describe('CommunityScreen', () => {
  it('shows the heading and the two statistics', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    renderWithApp(<CommunityScreen />);
    expect(screen.getByRole('heading', { name: 'Our Community' })).toBeInTheDocument();
    expect(screen.getByText('Total User').nextElementSibling).toHaveTextContent(/^9732$/);
    expect(screen.getByText('Online Now').nextElementSibling).toHaveTextContent(/^999$/);
  });

  it('draws "Online Now" afresh on every build', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    renderWithApp(<CommunityScreen />).unmount();
    expect(screen.queryByText('Online Now')).not.toBeInTheDocument();
    renderWithApp(<CommunityScreen />);
    expect(screen.getByText('Online Now').nextElementSibling).toHaveTextContent(/^500$/);
  });

  it.each([
    ['Facebook', 'Join Our Facebook Community', 'Follow', settings.facebookUrl],
    ['Twitter', 'Join Our Twitter Community', 'Follow', settings.twitterUrl],
    ['Instagram', 'Join Our Instagram Community', 'Follow', settings.instagramUrl],
    ['Telegram', 'Join Our Telegram Community', 'join', settings.telegramUrl],
    ['Discord', 'Join Our Discord Community', 'join', settings.discordUrl],
    ['YouTube', 'Join Our YouTube Community', 'Subscribe', settings.youtubeUrl],
  ])('%s: its row and a "%s" button that opens its link', (name, subtitle, buttonText, link) => {
    renderWithApp(<CommunityScreen />);
    const row = screen.getByText(name).closest('li')!;
    expect(within(row).getByText(subtitle)).toBeInTheDocument();
    const button = within(row).getByRole('button');
    expect(button).toHaveTextContent(new RegExp(`^${buttonText}$`));
    fireEvent.click(button);
    expect(openLink).toHaveBeenCalledExactlyOnceWith(link);
  });

  it('lists the six communities in order', () => {
    renderWithApp(<CommunityScreen />);
    const names = screen
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.zel-community-name')?.textContent);
    expect(names).toEqual(['Facebook', 'Twitter', 'Instagram', 'Telegram', 'Discord', 'YouTube']);
  });

  it('a link that cannot be opened shows nothing', async () => {
    vi.mocked(openLink).mockRejectedValueOnce(new Error('Could not launch x'));
    renderWithApp(<CommunityScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Subscribe/ }));
    await Promise.resolve();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

describe('CommunityScreen in Spanish', () => {
  afterEach(async () => {
    writeDeviceChoice('language', null);
    await act(() => applyLanguageChoice('en'));
  });

  it.each([
    ['Facebook', 'Seguir', 'Seguirnos en Facebook'],
    ['Telegram', 'Unirse', 'Unirse a Telegram'],
    ['YouTube', 'Suscribirse', 'Suscribirse en YouTube'],
  ])('%s: the network named inside its subtitle and its button', async (name, text, label) => {
    renderWithApp(<CommunityScreen />);
    await act(() => chooseLanguage('es'));
    const row = screen.getByText(name).closest('li')!;
    expect(within(row).getByText(`Únete a nuestra comunidad en ${name}`)).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: label })).toHaveTextContent(
      new RegExp(`^${text}$`),
    );
  });
});
