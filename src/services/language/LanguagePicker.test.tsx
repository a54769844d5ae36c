import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme } from '../../config/theme';
import { Navigator, NavigatorState } from '../../platform/navigation';
import type { AppLanguage } from './AppLanguage';
import {
  LANGUAGES_NOT_SUPPORTED,
  UnsupportedAppLanguageRepository,
  type AppLanguageRepository,
} from './AppLanguageRepository';
import { LanguageButton } from './LanguageButton';
import { LanguagePicker } from './LanguagePicker';
import { LanguageListCubit } from './languageCubits';
import { LanguageProviders } from './LanguageProviders';
import { useCubit, useCubitState } from '../../platform/state/providers';

const theme = buildAppTheme();

function renderInApp(
  page: ReactNode,
  repository: AppLanguageRepository = new UnsupportedAppLanguageRepository(),
) {
  const navigator = new NavigatorState({ routes: { '/': () => page }, initialRoute: '/' });
  render(
    <ThemeProvider theme={theme}>
      <LanguageProviders repository={repository}>
        <Navigator state={navigator} />
      </LanguageProviders>
    </ThemeProvider>,
  );
  return { navigator, user: userEvent.setup() };
}

/** A repository whose answers the test gives when it wants. */
function heldRepository() {
  const pending: { resolve: (value: never) => void; reject: (error: unknown) => void }[] = [];
  const held = <T,>() =>
    new Promise<T>((resolve, reject) => pending.push({ resolve: resolve as never, reject }));
  const repository: AppLanguageRepository = { currentLanguage: held, languages: held };
  return { repository, pending };
}

function ListError() {
  const state = useCubitState(useCubit(LanguageListCubit));
  return <p>{state.status === 'error' ? String(state.error) : state.status}</p>;
}

const FRENCH: AppLanguage = { code: 'fr', name: 'Français' };
const ENGLISH: AppLanguage = { code: 'en', name: 'English' };

describe('LanguagePicker', () => {
  it('ends on "Try load again" with this build\'s repository, with its message', async () => {
    renderInApp(
      <>
        <LanguagePicker />
        <ListError />
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(screen.getByText(`Error: ${LANGUAGES_NOT_SUPPORTED}`)).toBeInTheDocument();
  });

  it('loads again on each press of "Try load again", showing the spinner until it fails again', async () => {
    const { repository, pending } = heldRepository();
    const { user } = renderInApp(<LanguagePicker />, repository);
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
      await waitFor(() => expect(pending).toHaveLength(attempt + 1));
      act(() => pending[attempt].reject(new Error(LANGUAGES_NOT_SUPPORTED)));
      await user.click(await screen.findByRole('button', { name: 'Try load again' }));
    }
    expect(pending).toHaveLength(3);
  });

  it('lists the languages of a repository that has them, with the current one chosen', async () => {
    const { repository, pending } = heldRepository();
    renderInApp(<LanguagePicker />, repository);
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0].resolve([ENGLISH, FRENCH] as never));
    // The drop-down asks for the current language once it stands.
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => pending[1].resolve(FRENCH as never));
    expect(await screen.findByRole('combobox', { name: 'Language' })).toHaveTextContent('Français');
  });
});

describe('LanguageButton', () => {
  it('shows a small spinner while the language loads, then the language glyph', async () => {
    const { repository, pending } = heldRepository();
    renderInApp(<LanguageButton />, repository);
    const button = screen.getByRole('button', { name: 'Language' });
    expect(within(button).getByRole('progressbar')).toHaveStyle({ width: '16px', height: '16px' });
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    act(() => pending[0].reject(new Error(LANGUAGES_NOT_SUPPORTED)));
    await waitFor(() => expect(within(button).queryByRole('progressbar')).toBeNull());
    expect(button.querySelector('[data-testid="LanguageIcon"]')).not.toBeNull();
    expect(button.firstElementChild).toHaveStyle({ width: '60px', height: '40px' });
  });

  it('opens the language popup under itself, which a tap outside or on its copy closes', async () => {
    const { navigator, user } = renderInApp(<LanguageButton />);
    const button = screen.getByRole('button', { name: 'Language' });
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 12, 60, 40));

    await user.click(button);
    const popup = await screen.findByRole('dialog', { name: 'Language choice' });
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(screen.getByTestId('language-popup-tab')).toHaveStyle({
      left: '292px',
      top: '4px',
      width: '76px',
      height: '56px',
    });
    expect(screen.getByTestId('language-popup-body')).toHaveStyle({
      left: '32px',
      right: '32px',
      top: '60px',
      maxHeight: '260px',
    });

    await user.click(screen.getByTestId('language-popup-outside'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));

    await user.click(button);
    await user.click(await screen.findByRole('button', { name: 'Close the language choice' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('needs the language providers', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new NavigatorState({ routes: { '/': () => <LanguageButton /> }, initialRoute: '/' });
    expect(() =>
      render(
        <ThemeProvider theme={theme}>
          <Navigator state={navigator} />
        </ThemeProvider>,
      ),
    ).toThrow('No provider of CurrentLanguageCubit found above this component');
  });
});
