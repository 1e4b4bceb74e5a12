/*
 * Renders what `handleStreamBuilder` returns for hand-made snapshots and checks which of spinner,
 * error text or content appears. Together the cases fix the precedence: waiting comes before data,
 * and an error comes before data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsyncSnapshot } from './AsyncSnapshot';
import { HandleStreamBuilder } from './HandleStreamBuilder';

const content = <p>the content</p>;

function show<T>(state: AsyncSnapshot<T>, showLoader?: boolean) {
  // Leaving the options out entirely lets the method's own default, `showLoader = true`, be what
  // is tested.
  const options = showLoader === undefined ? undefined : { showLoader };
  return render(<>{HandleStreamBuilder.handleStreamBuilder(content, state, options)}</>);
}

describe('HandleStreamBuilder.handleStreamBuilder', () => {
  it('shows a 25 px spinner while waiting', () => {
    show({ status: 'waiting' });
    const spinner = screen.getByRole('progressbar');
    expect(spinner.getAttribute('width')).toBe('25');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    expect(screen.queryByText('the content')).toBeNull();
  });

  it('shows nothing at all while waiting without the loader', () => {
    // The snapshot already holds data, yet nothing is rendered: the waiting status decides before
    // data is considered.
    const { container } = show({ status: 'waiting', data: 1 }, false);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    {
      case: 'an Error',
      error: new Error('Could not fetch data from api | Error Code: 500'),
      text: 'Could not fetch data from api | Error Code: 500',
    },
    { case: 'a plain value', error: 'stream closed', text: 'stream closed' },
  ])('shows the error text of $case unchanged, not the content', ({ error, text }) => {
    // Data and error are both set, so this also proves that the error replaces the content. An
    // Error shows its `message` without the "Error:" prefix that `String` would add.
    show({ status: 'done', data: 1, error });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('the content')).toBeNull();
  });

  it.each([
    { case: 'with data', state: { status: 'done', data: [1, 2] } as AsyncSnapshot<number[]> },
    { case: 'without data or error', state: { status: 'done' } as AsyncSnapshot<number[]> },
  ])('shows the content when done $case', ({ state }) => {
    // A finished state without data still shows the content, which has to cope with that itself.
    show(state);
    expect(screen.getByText('the content')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
