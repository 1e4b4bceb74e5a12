/*
 * Renders the login page on the fake platform and checks the text it sends, its behaviour while a
 * sign-in is pending, and where the terms go on short and tall screens. The fake provider records
 * each request and leaves it unanswered until a test calls answer, which holds the sign-in open
 * for as long as needed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { renderPages } from '../../common/testing/renderPages';
import { TextConfig } from '../../Config/TextConfig';
import { LoginScreen } from './LoginScreen';

const sent: string[] = [];
/**
 * Replaced by each request's own resolver, so it answers the latest one.
 */
let answer: (reply: DataProviderModel<TokenModel>) => void = () => undefined;

vi.mock('velto_app_plugin/Provider/AuthDataProvider', () => ({
  AuthDataProvider: class {
    loginWithEmailData(email: string, password: string): Promise<DataProviderModel<TokenModel>> {
      sent.push(`${email}/${password}`);
      return new Promise((resolve) => (answer = resolve));
    }
  },
}));

let platform: FakePlatformServices;

async function showLogin(height = 844): Promise<void> {
  // Set before rendering, because the page compares the window height while it renders.
  window.innerHeight = height;
  renderPages([<LoginScreen />]);
  await screen.findByText(TextConfig.LoginwithEmailandPassword);
}

function type(placeholder: string, text: string): void {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  fireEvent.input(input, { target: { value: text } });
}

/**
 * The heading carries the same text as the button, so the tag name tells them apart.
 */
const loginButton = () => screen.getAllByText(TextConfig.Login).find((e) => e.tagName === 'ION-BUTTON')!;
const progress = () => document.querySelector('[aria-busy="true"]');

beforeEach(() => {
  platform = installFakePlatform();
  sent.length = 0;
});

describe('LoginScreen', () => {
  it('sends the e-mail text as typed, blanks included', async () => {
    await showLogin();
    type(TextConfig.EmailId, ' meera@example.com ');
    type(TextConfig.Password, 'Doctor@123');
    fireEvent.click(loginButton());
    await vi.waitFor(() => expect(sent).toEqual([' meera@example.com /Doctor@123']));
  });

  it('a tap outside closes the progress dialog; the sign-in goes on and further taps wait for it', async () => {
    await showLogin();
    type(TextConfig.EmailId, 'meera@example.com');
    type(TextConfig.Password, 'Doctor@123');
    fireEvent.click(loginButton());
    await vi.waitFor(() => expect(progress()).not.toBeNull());
    fireEvent.click(progress()!.closest('.app-overlay-barrier')!);
    expect(progress()).toBeNull();
    // Closing the dialog does not end the request, so this tap must not send a second one.
    fireEvent.click(loginButton());
    await act(async () => answer(DataProviderModel.internalCrash('Invalid password')));
    expect(platform.toaster.shown).toEqual(['Invalid password']);
    expect(sent).toHaveLength(1);
  });

  // The limit is exclusive: 650 is not above 650 and puts the terms in the list, while 651 fixes
  // them below it.
  it.each([
    [650, 'at the end of the scrolling list', true],
    [651, 'fixed below the list', false],
  ])('a screen %i high shows the terms block %s', async (height, _where, inList) => {
    await showLogin(height);
    // The intro line sits directly in the scrolling container, so its parent is the list to
    // search.
    const list = screen.getByText(TextConfig.LoginwithEmailandPassword).parentElement!;
    expect(list.contains(screen.getByText(TextConfig.Bycontinuingyouagreetoour))).toBe(inList);
  });
});
