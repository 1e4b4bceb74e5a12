/*
 * Checks the progress steps made from a list of KYC groups and the index of the current one,
 * including an index beyond the list and a list without groups.
 */
import { describe, expect, it } from 'vitest';
import { StepState } from './custom_stepper/StepState';
import { KYCGroupModel } from './KYCGroupModel';
import { KYCStatusManagement } from './KYCStatusManagement';

const { complete, start, indexed } = StepState;
const groups = ['Clinic', 'Licence', 'Bank'].map(
  (GroupName, i) => new KYCGroupModel({ Id: `g${i}`, GroupName }),
);

/**
 * Reduces each step to title, state and active flag, so the expectations can be written as plain
 * rows.
 */
const steps = (list: KYCGroupModel[], index: number) =>
  KYCStatusManagement.getStatusMangement(list, index).map((step) => [step.title, step.state, step.isActive]);

describe('KYCStatusManagement.getStatusMangement', () => {
  // With index 1, "Clinic" (0) lies before it and is complete, "Licence" (1) is started and "Bank"
  // (2) is still indexed. From index 3 on no group matches, so none is started.
  it.each([
    [1, [complete, start, indexed]],
    [0, [start, indexed, indexed]],
    [2, [complete, complete, start]],
    // Past the last group, as the screen is just before it closes.
    [3, [complete, complete, complete]],
    [7, [complete, complete, complete]],
  ])('at index %i gives one active step per group, titled with its name', (index, states) => {
    expect(steps(groups, index)).toEqual([
      ['Clinic', states[0], true],
      ['Licence', states[1], true],
      ['Bank', states[2], true],
    ]);
  });

  it('gives no steps for no groups, and an empty title to a group without a name', () => {
    expect(steps([], 0)).toEqual([]);
    expect(steps([new KYCGroupModel({ Id: 'g0' })], 0)).toEqual([['', start, true]]);
  });
});
