/*
 * Pins the stepper row that each order status text produces, as triples of title, state and active
 * flag. The rows are compared whole, so a changed title, order or extra step fails the case.
 */
import { describe, expect, it } from 'vitest';
import { StepState } from './custom_stepper/StepState';
import { StatusManagement } from './StatusManagement';

const { start, complete, indexed } = StepState;
const ordered = ['Ordered', start, true];
/**
 * The fallback row keeps the opening step and adds a blank, inactive one, so it has two steps like
 * the shortest known row.
 */
const unknownRow = [ordered, ['', complete, false]];

/**
 * Flattens each step to a triple, so that the expected tables stay short and other properties of a
 * step do not matter.
 */
const rows = (status: string) =>
  StatusManagement.getStatusMangement(status).map((step) => [step.title, step.state, step.isActive]);

describe('StatusManagement.getStatusMangement', () => {
  // Statuses with something still to come end in an inactive indexed step, while closed ones such
  // as "Rejected" end in a complete one. "Failed" skips "Confirmed", and "ReturnRequested" shows
  // "Delivered" in its place.
  it.each([
    ['Ordered', [ordered, ['Confirmed', indexed, false], ['Completed', indexed, false]]],
    ['Confirmed', [ordered, ['Confirmed', complete, true], ['Completed', indexed, false]]],
    [
      'Executed',
      [ordered, ['Confirmed', complete, true], ['Executed', complete, true], ['Completed', indexed, false]],
    ],
    ['Rejected', [ordered, ['Confirmed', complete, true], ['Rejected', complete, true]]],
    [
      'CancellationRequested',
      [
        ordered,
        ['Confirmed', complete, true],
        ['Cancellation Requested', complete, true],
        ['Cancelled', indexed, false],
      ],
    ],
    ['Cancelled', [ordered, ['Confirmed', complete, true], ['Cancelled', complete, true]]],
    [
      'ReturnRequested',
      [
        ordered,
        ['Delivered', complete, true],
        ['Return Requested', complete, true],
        ['Return', indexed, false],
      ],
    ],
    ['Completed', [ordered, ['Confirmed', complete, true], ['Completed', complete, true]]],
    ['Failed', [ordered, ['Failed', complete, true]]],
    // Matched exactly: other letter case, a display text, any other word and nothing all fall back.
    ['ordered', unknownRow],
    ['Cancellation Requested', unknownRow],
    ['Shipped', unknownRow],
    ['', unknownRow],
  ])('"%s" gives its row of steps', (status, expected) => {
    expect(rows(status)).toEqual(expected);
  });

  it('hands out a new list on every call', () => {
    const first = StatusManagement.getStatusMangement('Ordered');
    // Removing a step from the first list would leave two in the second if both calls shared one
    // array; the expected three prove they do not.
    first.pop();
    expect(StatusManagement.getStatusMangement('Ordered')).toHaveLength(3);
  });
});
