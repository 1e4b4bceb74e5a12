/*
 * Renders the stepper with small lists of steps and checks the resulting markup: icon shapes and
 * marks, connector colours, title styles and buttons. The helpers turn that markup into short
 * texts such as "circle:check", so one comparison covers number, order and look. They depend on
 * the data-shape, data-mark and data-connector attributes, which must stay in step with the
 * component. The error transition is timed, so its test drives fake timers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Step } from '../models/custom_stepper/Step';
import { StepState } from '../models/custom_stepper/StepState';
import { CustomStepper } from './CustomStepper';

/**
 * Compared as exact text with both the fill attribute and the connector background, so the
 * fallback colour is part of the expectation.
 */
const PRIMARY = 'var(--ion-color-primary, #2c5662)';
const GREY = 'rgb(158, 158, 158)';

function step(title: string, state: StepState, isActive = true) {
  return new Step({ title: <span>{title}</span>, state, isActive });
}

/**
 * The last step is current by default, which puts each connector before the current step.
 */
function horizontal(steps: Step<ReactNode>[], currentStep = steps.length - 1) {
  return <CustomStepper steps={steps} type="horizontal" currentStep={currentStep} />;
}

/** What each icon shows: its shape and the white mark inside, if any. */
function icons(container: HTMLElement) {
  // A named mark comes before the svg's own text, and with neither the shape stands alone:
  // "circle:dot", "triangle:!" or plain "circle".
  return Array.from(container.querySelectorAll('svg[data-shape]')).map((svg) => {
    const shape = svg.getAttribute('data-shape');
    const mark =
      svg.querySelector('[data-mark]')?.getAttribute('data-mark') ??
      svg.querySelector('text')?.textContent ??
      '';
    return `${shape}${mark ? `:${mark}` : ''}`;
  });
}

/**
 * Backgrounds in document order; the length of the list also checks how many connectors were
 * drawn.
 */
const connectors = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-connector]')).map((c) => c.style.background);

// Runs even when the fading test fails midway, so fake timers do not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('CustomStepper', () => {
  it('draws one step without a connector', () => {
    const { container, getByText } = render(horizontal([step('Ordered', StepState.start)]));
    expect(icons(container)).toEqual(['circle:dot']);
    expect(connectors(container)).toEqual([]);
    expect(getByText('Ordered')).toBeTruthy();
  });

  it('draws a dot, a plain circle, a check mark and a red triangle with "!"', () => {
    const { container } = render(
      horizontal([
        step('a', StepState.start),
        step('b', StepState.indexed),
        step('c', StepState.complete),
        step('d', StepState.error),
      ]),
    );
    expect(icons(container)).toEqual(['circle:dot', 'circle', 'circle:check', 'triangle:!']);
    expect(container.querySelector('svg[data-shape="triangle"] path')?.getAttribute('fill')).toBe('#F44336');
  });

  it('draws the editing and disabled states as a pencil and a plain circle', () => {
    const { container } = render(horizontal([step('a', StepState.editing), step('b', StepState.disabled)]));
    expect(icons(container)).toEqual(['circle:pencil', 'circle']);
  });

  it('colours an active step in the primary colour and an inactive one black at 38 %', () => {
    const { container } = render(
      horizontal([step('a', StepState.complete, true), step('b', StepState.complete, false)]),
    );
    // The child selector takes circles directly under the svg, leaving out any nested deeper as
    // part of a mark.
    const fills = Array.from(container.querySelectorAll('svg[data-shape="circle"] > circle')).map((c) =>
      c.getAttribute('fill'),
    );
    expect(fills).toEqual([PRIMARY, 'rgba(0, 0, 0, 0.38)']);
    // Being inactive changes the fill but not the mark.
    expect(icons(container)).toEqual(['circle:check', 'circle:check']);
  });

  it('colours a connector as the step before it up to the current step, grey after', () => {
    const steps = [
      step('a', StepState.complete),
      step('b', StepState.complete, false),
      step('c', StepState.start),
      step('d', StepState.indexed),
    ];
    // With current step 2, connectors 0 and 1 take the colours of steps a (active) and b
    // (inactive). Connector 2 follows the current step itself and is grey, although step c is
    // active.
    const { container } = render(horizontal(steps, 2));
    expect(connectors(container)).toEqual([PRIMARY, 'rgba(0, 0, 0, 0.38)', GREY]);
  });

  // With three steps, 7 is clamped to 2, so both connectors are coloured; -1 is clamped to 0, so
  // both are grey. The first case has no `want` and uses the fallback in the expectation.
  it.each([
    { case: 'past the end', current: 7 },
    { case: 'negative', current: -1, want: [GREY, GREY] },
  ])('clamps a current step $case into the list', ({ current, want }) => {
    const steps = [step('a', StepState.complete), step('b', StepState.complete), step('c', StepState.start)];
    const { container } = render(horizontal(steps, current));
    expect(connectors(container)).toEqual(want ?? [PRIMARY, PRIMARY]);
  });

  it.each(['horizontal', 'vertical'] as const)('draws nothing for an empty list (%s)', (type) => {
    // With no steps there is no valid index to clamp to, so -1 is passed here and the container
    // must stay empty.
    const { container } = render(<CustomStepper steps={[]} type={type} currentStep={-1} />);
    expect(container.innerHTML).toBe('');
  });

  it('cross-fades to the red triangle when a step turns to error, then draws the triangle alone', () => {
    // Must come before the rerender that starts the fade, or its timer would be a real one.
    vi.useFakeTimers();
    const { container, rerender } = render(
      horizontal([step('a', StepState.complete), step('b', StepState.indexed)]),
    );
    rerender(horizontal([step('a', StepState.complete), step('b', StepState.error)]));
    // The old circle fades out beside the coming triangle.
    expect(icons(container)).toEqual(['circle:check', 'circle', 'triangle:!']);
    // Wrapped in act so that the state change made by the timer is rendered before the icons are
    // read.
    act(() => vi.advanceTimersByTime(200));
    expect(icons(container)).toEqual(['circle:check', 'triangle:!']);

    // New Step objects with unchanged states must not start another fade; the icons are read
    // without advancing the time.
    rerender(horizontal([step('a', StepState.complete), step('b', StepState.error)]));
    expect(icons(container)).toEqual(['circle:check', 'triangle:!']);
  });

  it('changes a circle in place when the shape stays the same', () => {
    const { container, rerender } = render(horizontal([step('a', StepState.start)]));
    rerender(horizontal([step('a', StepState.complete)]));
    // A cross-fade would show two icons here, as no time has passed since the rerender.
    expect(icons(container)).toEqual(['circle:check']);
  });

  it('styles the titles of disabled and error steps in the smaller body text', () => {
    const { getByText } = render(
      horizontal([
        step('ok', StepState.complete),
        step('off', StepState.disabled),
        step('bad', StepState.error),
      ]),
    );
    // The text is found in the span made by step(), while the stepper's styling sits on the
    // element around it.
    const styleOf = (text: string) => getByText(text).parentElement!.style;
    expect([styleOf('ok').fontSize, styleOf('off').fontSize, styleOf('bad').fontSize]).toEqual([
      '16px',
      '14px',
      '14px',
    ]);
    // These steps are active by default, so the faded colour comes from the disabled state and not
    // from isActive.
    expect(styleOf('off').color).toBe('rgba(0, 0, 0, 0.38)');
    // The same red as the triangle's #F44336: F4 is 244, 43 is 67 and 36 is 54.
    expect(styleOf('bad').color).toBe('rgb(244, 67, 54)');
  });

  it('changes nothing when its icons are tapped', () => {
    const steps = [step('a', StepState.complete), step('b', StepState.start)];
    const { container } = render(horizontal(steps));
    const before = container.innerHTML;
    container.querySelectorAll('svg').forEach((svg) => fireEvent.click(svg));
    // Comparing the whole markup catches a change in any icon, title or connector after the
    // clicks.
    expect(container.innerHTML).toBe(before);
  });

  it('lays the steps out vertically with their titles, a disabled step not taking taps', () => {
    const steps = [step('a', StepState.complete), step('b', StepState.disabled), step('c', StepState.start)];
    const { container, getAllByRole } = render(
      <CustomStepper steps={steps} type="vertical" currentStep={2} />,
    );
    expect(icons(container)).toEqual(['circle:check', 'circle', 'circle:dot']);
    // The exact texts also show that these icons add no text to their buttons; the second value is
    // the button's own disabled flag.
    expect(getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });
});
