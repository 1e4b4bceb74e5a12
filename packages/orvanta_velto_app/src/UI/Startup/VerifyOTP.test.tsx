/*
 * Renders the page over a fake platform and a fake SMS source, and drives it as a user would: a
 * message arrives, text is entered, the button is clicked, the page closes. The mocked provider
 * records each validation in a shared list and answers with a failure, so a test can check both
 * what was sent and which toast followed. Setup renews the fakes and empties that list before each
 * test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { RegisterWithCustomFieldModel } from 'velto_app_plugin/models/RegisterWithCustomFieldModel';
import type { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { renderPages } from '../../common/testing/renderPages';
import { TextConfig } from '../../Config/TextConfig';
import { FakeSmsCodeAutofill } from '../../platform/FakeSmsCodeAutofill';
import { SmsCodeAutofill } from '../../platform/SmsCodeAutofill';
import { VerifyOTP } from './VerifyOTP';

const sent: string[] = [];

// Vitest hoists this call above the imports, so the factory must not read `sent` while it runs;
// the method touches it only when called.
vi.mock('velto_app_plugin/Provider/AuthDataProvider', () => ({
  AuthDataProvider: class {
    async validateMobileEmailNewData(_form: unknown, code: string): Promise<DataProviderModel<TokenModel>> {
      sent.push(`validate ${code}`);
      return DataProviderModel.internalCrash('The OTP is incorrect.');
    }
  },
}));

let platform: FakePlatformServices;
let sms: FakeSmsCodeAutofill;

const form = new RegisterWithCustomFieldModel({
  IsdCode: '91',
  Mobile: '9876501234',
  Email: 'k@example.com',
});

async function showPage(): Promise<HTMLInputElement> {
  renderPages([<VerifyOTP form={form} />]);
  return (await screen.findByRole('textbox', { name: TextConfig.verifyOtp })) as HTMLInputElement;
}

/**
 * The label may match more than one element, so the tag picks out the button itself.
 */
const verify = () =>
  screen.getAllByText(TextConfig.VerifyOTP_verify).find((e) => e.tagName === 'ION-BUTTON')!;

beforeEach(() => {
  platform = installFakePlatform();
  sms = new FakeSmsCodeAutofill();
  SmsCodeAutofill.install(sms);
  // Emptied in place, because the mocked method keeps pushing to this same array.
  sent.length = 0;
});

describe('VerifyOTP', () => {
  it('fills the field from an SMS and sends nothing until Verify', async () => {
    const field = await showPage();
    expect(sms.listening).toBe(1);
    act(() => sms.deliver('Your Orvanta Connect code is 482913. Do not share it.'));
    expect(field.value).toBe('482913');
    // The pause gives an automatic submission time to show up; checked at once, the list could be
    // empty merely because the call was still pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);

    fireEvent.click(verify());
    await vi.waitFor(() => expect(sent).toEqual(['validate 482913']));
    await vi.waitFor(() => expect(platform.toaster.shown).toEqual(['The OTP is incorrect.']));
  });

  it('keeps the focus while the code is typed or pasted whole, and holds six positions', async () => {
    const field = await showPage();
    field.focus();
    // The last entry has seven digits: '4829137' must be cut to '482913'. Checking focus after
    // each change catches a render that replaces the input.
    for (const text of ['4', '48', '482913', '4829137']) {
      fireEvent.change(field, { target: { value: text } });
      expect(document.activeElement).toBe(field);
    }
    expect(field.value).toBe('482913');
    expect(field.autocomplete).toBe('one-time-code');
  });

  it('stops listening for SMS when the page closes', async () => {
    await showPage();
    cleanup();
    expect(sms.listening).toBe(0);
  });
});
