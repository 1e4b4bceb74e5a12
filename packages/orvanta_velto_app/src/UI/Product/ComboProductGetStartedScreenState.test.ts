import { describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import type { BuildContext } from '../../common/BuildContext';
import {
  comboGroupNames,
  comboNameText,
  comboPriceText,
  ComboProductGetStartedScreenState,
} from './ComboProductGetStartedScreenState';

/**
 * Only these three texts change under translation; the lookup below returns a missing key as it
 * is. An expected "N/D" or "DVO" therefore proves that the text went through the translator.
 */
const french: Record<string, string> = {
  'Combo Price :': 'Prix du combo :',
  'N/A': 'N/D',
  'HyaluVisc OVD': 'HyaluVisc DVO',
};
const translate = (key: string) => french[key] ?? key;

describe('the price line', () => {
  // A price of 0 is still a price, since the function tests for undefined and not for a falsy
  // value. 1.005 is held in binary as slightly less than that, so it gives 1.00, while 17600.125
  // is held exactly and its tie goes up to 17600.13.
  it.each<[number | undefined, string]>([
    [1500, 'Prix du combo :1500.00/-'],
    [99.5, 'Prix du combo :99.50/-'],
    [0, 'Prix du combo :0.00/-'],
    [1.005, 'Prix du combo :1.00/-'],
    [17_600.125, 'Prix du combo :17600.13/-'],
    [undefined, 'N/D'],
  ])('%s gives %s', (ComboPrice, text) => {
    expect(comboPriceText({ ComboPrice }, translate)).toBe(text);
  });
});

describe('the name line', () => {
  // An empty name stays empty because `??` replaces only null and undefined.
  it.each<[string | undefined, string]>([
    ['Toric Precision Combo', 'Toric Precision Combo'],
    ['N/A', 'N/D'],
    ['', ''],
    [undefined, 'N/D'],
  ])('%s gives %s', (ComboName, text) => {
    expect(comboNameText({ ComboName }, translate)).toBe(text);
  });
});

describe('the group names', () => {
  // All cases start from these names and differ in the ids. The ids decide how many names come
  // back: "one group" yields a single name although the second one is filled in.
  const names = {
    ProductGroupName1: 'AuraClear Toric',
    ProductGroupName2: 'HyaluVisc OVD',
    ProductGroupName3: '',
  };
  it.each<[string, Partial<ComboProductModel>, string[]]>([
    [
      'two groups, translated',
      { ProductGroupId_1: 'a', ProductGroupId_2: 'b' },
      ['AuraClear Toric', 'HyaluVisc DVO'],
    ],
    [
      'no empty third group',
      { ProductGroupId_1: 'a', ProductGroupId_2: 'b', ProductGroupId_3: '' },
      ['AuraClear Toric', 'HyaluVisc DVO'],
    ],
    [
      'a third group without a name as ""',
      { ProductGroupId_1: 'a', ProductGroupId_2: 'b', ProductGroupId_3: 'c', ProductGroupName3: undefined },
      ['AuraClear Toric', 'HyaluVisc DVO', ''],
    ],
    ['one group', { ProductGroupId_1: 'a', ProductGroupId_2: '' }, ['AuraClear Toric']],
  ])('%s', (_name, ids, expected) => {
    expect(comboGroupNames(new ComboProductModel({ ...names, ...ids }), translate)).toEqual(expected);
  });
});

describe('ComboProductGetStartedScreenState', () => {
  const context = { mounted: true } as BuildContext;
  const open = (answer: DataProviderModel<ComboProductModel>) => {
    // The promise executor runs at once inside `load`, so this holds the real resolver as soon as
    // `initState` has asked.
    let reply: (answer: DataProviderModel<ComboProductModel>) => void = () => undefined;
    const load = vi.fn(
      () => new Promise<DataProviderModel<ComboProductModel>>((resolve) => (reply = resolve)),
    );
    const unauthorized = vi.fn();
    const state = new ComboProductGetStartedScreenState(context, 'combo-7', load, unauthorized);
    state.initState();
    // The second call must find the stored promise and return, or the "exactly once" check below
    // fails.
    state.initState();
    return {
      state,
      load,
      unauthorized,
      // Resolving queues the state's handler first and the returned promise's callback after it,
      // so a test that awaits this sees the state already updated.
      answer: () => (reply(answer), Promise.resolve().then(() => undefined)),
    };
  };

  it('asks once; only a loaded combo is kept for the wizard', async () => {
    const combo = new ComboProductModel({ Id: 'combo-7' });
    const { state, load, unauthorized, answer } = open(new DataProviderModel({ data: combo }));
    expect(load).toHaveBeenCalledExactlyOnceWith('combo-7');
    expect(state.loadedCombo).toBeUndefined();
    await answer();
    expect(state.loadedCombo).toBe(combo);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // The last value is the number of dialogs expected: the expired token raises one, a plain
  // failure none.
  it.each([
    ['an unauthorised answer', DataProviderModel.internalCrash<ComboProductModel>('', true), 1],
    ['a failure', DataProviderModel.internalCrash<ComboProductModel>('Combo not found.'), 0],
  ])('keeps no combo after %s', async (_name, reply, dialogs) => {
    const { state, unauthorized, answer } = open(reply);
    await answer();
    // The answer itself is stored in both cases; only the combo for the wizard is held back.
    expect(state.answer).toBe(reply);
    expect(state.loadedCombo).toBeUndefined();
    expect(unauthorized).toHaveBeenCalledTimes(dialogs);
  });
});
