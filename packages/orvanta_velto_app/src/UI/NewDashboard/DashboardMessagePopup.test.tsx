/*
 * Checks that a stored message counts as worth opening only when text is left after its markup is
 * parsed, and that the popup keeps links while dropping script elements. The rule is tried as a
 * plain function over a table, the component by rendering it and querying the document.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasDashboardMessage } from './DashboardRules';
import { DashboardMessagePopup } from './DashboardMessagePopup';

afterEach(cleanup);

describe('hasDashboardMessage', () => {
  // The escaped empty paragraph becomes a tag on the first parse and nothing on the second, while
  // the escaped bold text ends as "Closed". A lone blank in a paragraph counts as text; an image
  // does not.
  it.each([
    [undefined, false],
    ['', false],
    ['<p></p>', false],
    ['<p><br></p>', false],
    ['<p> </p>', true],
    ['<p>Closed on Monday</p>', true],
    ['&lt;p&gt;&lt;/p&gt;', false],
    ['&lt;b&gt;Closed&lt;/b&gt;', true],
    ['<img src="x" onerror="window.__ran = 1">', false],
  ])('%j: %s', (message, opens) => {
    expect(hasDashboardMessage(message)).toBe(opens);
  });
});

describe('DashboardMessagePopup', () => {
  it('shows the stored message as sanitised HTML under its title', () => {
    const onClose = vi.fn();
    render(
      <DashboardMessagePopup
        message={'<p>Depot <a href="https://example.com">hours</a><script>1</script></p>'}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Dashboard Message')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'hours' }).getAttribute('href')).toBe('https://example.com');
    expect(document.querySelector('script')).toBeNull();
  });
});
