/*
 * Drives the rendered address form as a user would, typing into the country field and tapping a
 * suggestion. The server calls are replaced, so the form opens with two countries whose names
 * share the letters 'Ind'. The helpers find the real input inside its Ionic wrapper and read the
 * suggestion rows by their ARIA roles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { CountryModel } from 'velto_app_plugin/models/CountryModel';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { renderPages } from '../../common/testing/renderPages';
import { AddAddressScreen } from './AddAddressScreen';

vi.mock('velto_app_plugin/API/ApiCall', () => ({
  ApiCall: class {
    async getCountryJsonFile(): Promise<CountryModel[]> {
      return [
        CountryModel.fromJson({ name: 'India', BusinessId: 'B-IN', LocationId: 'L-MUM', states: [] }),
        CountryModel.fromJson({ name: 'Indonesia', BusinessId: 'B-ID', LocationId: 'L-JKT', states: [] }),
      ];
    }
  },
}));

vi.mock('velto_app_plugin/Provider/NewAudienceDataProvider', () => ({
  NewAudienceDataProvider: class {
    /**
     * The customer type fails to load here, and the form has to appear regardless.
     */
    async GetMyCustomerType(): Promise<DataProviderModel<never>> {
      return DataProviderModel.internalCrash('');
    }
  },
}));

async function showScreen(): Promise<void> {
  renderPages([<AddAddressScreen />]);
  // The form is missing while the countries load, so finding this label means the loading is over.
  await screen.findByText('Select Country*');
}

function countryField() {
  const label = screen.getByText('Select Country*');
  return label.closest('ion-input')!.querySelector('input')!;
}

async function type(input: HTMLInputElement, text: string): Promise<void> {
  await act(async () => {
    input.focus();
    // Focus comes first, as with a real user, and the event carries the whole new text, not the
    // added letter.
    fireEvent.input(input, { target: { value: text } });
  });
}

/**
 * The `queryAll` form gives an empty list when no rows exist, where `getAll` would throw.
 */
const suggestions = () => Array.from(screen.queryAllByRole('option'), (row) => row.textContent);

beforeEach(() => installFakePlatform());

describe('AddAddressScreen country type-ahead', () => {
  it('keeps the text as typed, letter by letter, and narrows the suggestions', async () => {
    await showScreen();
    const input = countryField();

    await type(input, 'I');
    expect(input.value).toBe('I');
    await type(input, 'Ind');
    expect(input.value).toBe('Ind');
    expect(suggestions()).toEqual(['India', 'Indonesia']);
    await type(input, 'Indo');
    expect(input.value).toBe('Indo');
    expect(suggestions()).toEqual(['Indonesia']);
    await type(input, 'Indox');
    // The box stays open without matches and shows its empty text in place of rows.
    expect(screen.getByRole('listbox').textContent).toBe('No Items Found!');
  });

  it('a choice fills the field; typing again reopens the box', async () => {
    await showScreen();
    const input = countryField();
    await type(input, 'ind');

    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'India' })));
    expect(input.value).toBe('India');
    expect(screen.queryByRole('listbox')).toBeNull();

    // The field never lost the focus, so no new focus event comes; the edit alone has to reopen
    // the box.
    await type(input, 'Indi');
    expect(input.value).toBe('Indi');
    expect(suggestions()).toEqual(['India']);
  });
});
