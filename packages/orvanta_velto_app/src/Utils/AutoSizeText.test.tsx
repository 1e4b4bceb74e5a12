/*
 * Checks the font size AutoSizeText settles on, using layout numbers computed here instead of by a
 * browser. Getters placed on HTMLElement.prototype answer the component's measurements from an
 * element's text, inline font size and white-space, so each expected size can be worked out by
 * hand. They are installed before the tests and taken off afterwards, because the prototype is
 * shared by every element.
 */
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AutoSizeText } from './AutoSizeText';

// jsdom lays nothing out, so stand in a tiny text layout: every character is half the font size wide,
// a line is 1.2 × the font size high, every box is 100 px wide, and only a box with `data-height`
// has a height of its own.
const BOX_WIDTH = 100;
const layoutProps = ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'] as const;
const saved = layoutProps.map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);

function font(element: HTMLElement): number {
  return parseFloat(element.style.fontSize) || 16;
}

function lines(element: HTMLElement): number {
  const text = element.textContent ?? '';
  if (element.style.whiteSpace === 'nowrap') return 1;
  // Forty characters at 10 px are 5 px wide each, so 20 fit a line and two lines are needed; at 5
  // px all 40 fit on one. At 12 px only 16 fit, which makes three lines.
  const perLine = Math.max(1, Math.floor(BOX_WIDTH / (font(element) / 2)));
  return Math.max(1, Math.ceil(text.length / perLine));
}

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => BOX_WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // An element without data-height reports 0, which the component takes as a parent that sets no
    // height limit.
    get(this: HTMLElement) {
      return Number(this.dataset.height ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => BOX_WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return lines(this) * font(this) * 1.2;
    },
  });
});

afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

/**
 * Expects the parent of the component's outer box; the visible text is that box's first child,
 * ahead of the two measuring copies.
 */
function shownSize(container: HTMLElement): string {
  const shown = container.firstElementChild?.firstElementChild as HTMLElement | null;
  return shown?.style.fontSize ?? '';
}

describe('AutoSizeText', () => {
  const forty = 'x'.repeat(40);

  it.each([
    {
      case: 'a short text gets the style size clamped to the maximum',
      text: 'Pending',
      size: 16,
      min: 8,
      max: 12,
      maxLines: 1,
      want: '12px',
    },
    {
      case: 'a long text shrinks until it fits one line',
      text: forty,
      size: 10,
      min: 3,
      max: 10,
      maxLines: 1,
      want: '5px',
    },
    { case: 'two lines leave it larger', text: forty, size: 12, min: 8, max: 12, maxLines: 2, want: '10px' },
    {
      case: 'a text that fits at no size gets the minimum',
      text: 'x'.repeat(400),
      size: 12,
      min: 8,
      max: 12,
      maxLines: 1,
      want: '8px',
    },
  ])('$case', ({ text, size, min, max, maxLines, want }) => {
    const { container, getAllByText } = render(
      <AutoSizeText
        text={text}
        style={{ fontSize: size }}
        minFontSize={min}
        maxFontSize={max}
        maxLines={maxLines}
      />,
    );
    expect(shownSize(container)).toBe(want);
    // The text is found twice, in the visible element and in the measuring copy, and only the copy
    // carries aria-hidden.
    const shown = getAllByText(text).find((e) => !e.hasAttribute('aria-hidden'))!;
    expect(shown.style.textOverflow).toBe('ellipsis');
  });

  it('keeps the text within the height of a parent that has one', () => {
    const { container } = render(
      <div data-height="20">
        <AutoSizeText text={forty} style={{ fontSize: 12 }} minFontSize={8} maxFontSize={12} maxLines={2} />
      </div>,
    );
    // 10 px would need two 12 px lines; 8 px is the largest whose two lines stay under 20 px.
    expect(shownSize(container.firstElementChild as HTMLElement)).toBe('8px');
  });

  it('takes 14 px when the style has no size', () => {
    const { container } = render(<AutoSizeText text="Unit" minFontSize={6} maxFontSize={20} maxLines={1} />);
    expect(shownSize(container)).toBe('14px');
  });

  it('shows nothing for an absent text', () => {
    const { container } = render(
      <AutoSizeText text={undefined} minFontSize={8} maxFontSize={12} maxLines={1} />,
    );
    expect(container.innerHTML).toBe('');
  });
});
