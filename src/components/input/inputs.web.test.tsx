import { render, screen } from '@testing-library/react';
import React from 'react';
import Password from './Password';
import TextInput from './TextInput';

describe('text inputs on the web', () => {
  it.each([
    ['an error caption', { displayAsError: true, caption: 'That name is taken' }],
    ['a plain caption', { caption: 'Shown on your profile' }],
  ])('tie %s to the field as its description', (_case, props) => {
    render(<TextInput label="Name" value="" testID="field" {...props} />);
    const id = screen.getByTestId('field').getAttribute('aria-describedby');
    expect(id).toBeTruthy();
    expect(document.getElementById(id!)?.textContent).toBe(props.caption);
  });

  it('describes a field by nothing while it has no caption', () => {
    render(<TextInput label="Name" value="" testID="field" reserveCaption />);
    expect(screen.getByTestId('field').hasAttribute('aria-describedby')).toBe(false);
  });

  it('keeps the descriptions of two fields apart, the password field among them', () => {
    render(
      <>
        <TextInput label="E-mail" value="" testID="email" caption="Wrong e-mail" />
        <Password label="Password" value="" testID="password" caption="Too short" />
      </>,
    );
    const described = (testID: string) =>
      document.getElementById(screen.getByTestId(testID).getAttribute('aria-describedby')!)
        ?.textContent;
    expect([described('email'), described('password')]).toEqual(['Wrong e-mail', 'Too short']);
  });
});
