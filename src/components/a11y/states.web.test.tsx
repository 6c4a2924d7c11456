import { render, screen } from '@testing-library/react';
import React from 'react';
import ButtonPill from '../button/ButtonPill';
import ActivityIndicator from '../native/ActivityIndicator';
import Pressable from '../native/Pressable';
import Paragraph from '../text/Paragraph';

// The web build writes ARIA attributes only; states given the platform's way must reach them.
describe('control states on the web', () => {
  it.each([
    ['a chosen radio', 'radio', { checked: true }, 'aria-checked', 'true'],
    ['a selected tab', 'tab', { selected: true }, 'aria-selected', 'true'],
    ['a selected button is pressed', 'button', { selected: true }, 'aria-pressed', 'true'],
    ['a selected link is the current page', 'link', { selected: true }, 'aria-current', 'page'],
    ['a selected radio is the checked one', 'radio', { selected: true }, 'aria-checked', 'true'],
    [
      'a radio both checked and selected',
      'radio',
      { checked: false, selected: true },
      'aria-checked',
      'false',
    ],
    ['an open button', 'button', { expanded: true }, 'aria-expanded', 'true'],
    ['a busy button', 'button', { busy: true }, 'aria-busy', 'true'],
  ] as const)('%s', (_case, role, state, attribute, value) => {
    render(
      <Pressable accessibilityRole={role} accessibilityState={state} testID="control">
        <Paragraph>Go</Paragraph>
      </Pressable>,
    );
    const control = screen.getByTestId('control');
    expect(control.getAttribute('role')).toBe(role);
    expect(control.getAttribute(attribute)).toBe(value);
    // Only roles that allow a selection carry one.
    if (role !== 'tab') expect(control.hasAttribute('aria-selected')).toBe(false);
  });

  it('passes a state given to a kit button on as well', () => {
    render(
      <ButtonPill format="active" accessibilityRole="radio" accessibilityState={{ checked: true }}>
        English
      </ButtonPill>,
    );
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
  });

  it('names the spinner', () => {
    render(<ActivityIndicator />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
