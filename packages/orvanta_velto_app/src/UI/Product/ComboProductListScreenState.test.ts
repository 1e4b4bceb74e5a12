/*
 * Runs the combo list state against a stubbed loader with a filled list, an empty list, a failure
 * and an unauthorised answer. Every case checks the single request, the waiting flag, the combos
 * and the number of dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import type { BuildContext } from '../../common/BuildContext';
import { Prefs } from '../../Config/Prefs';
import { ComboProductListScreenState } from './ComboProductListScreenState';

describe('ComboProductListScreenState', () => {
  const context = { mounted: true } as BuildContext;
  const combo = new ComboProductModel({ Id: 'combo-1' });

  it.each<[string, DataProviderModel<ComboProductModel[]>, ComboProductModel[], number]>([
    ['the combos', new DataProviderModel({ data: [combo] }), [combo], 0],
    ['an empty list', new DataProviderModel({ data: [] }), [], 0],
    ['a failure', DataProviderModel.internalCrash('Business not found.'), [], 0],
    ['an unauthorised answer, once', DataProviderModel.internalCrash('', true), [], 1],
  ])('asks once by the business id and shows %s', async (_name, answer, combos, dialogs) => {
    // Set before `initState`, which reads the id at the moment it asks.
    Prefs.BusinessIdValue = 'business-9';
    const load = vi.fn(() => Promise.resolve(answer));
    const unauthorized = vi.fn();
    const state = new ComboProductListScreenState(context, load, unauthorized);
    state.initState();
    state.initState();
    expect(state.waiting).toBe(true);
    // The state attached its handler to this promise first, so the answer is stored once the wait
    // ends.
    await state.comboList;
    await Promise.resolve();
    expect(load).toHaveBeenCalledExactlyOnceWith('business-9');
    expect(state.waiting).toBe(false);
    expect(state.combos).toEqual(combos);
    // Another rebuild must not raise the dialog a second time.
    state.setState();
    expect(unauthorized).toHaveBeenCalledTimes(dialogs);
  });
});
