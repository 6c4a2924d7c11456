import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../test/testStore';
import FlashMessage, { FlashMessageType } from '../list/FlashMessage';
import Modal from '../modal/Modal';
import Paragraph from '../text/Paragraph';
import { Toast, ToastType } from '../toast';
import ToastHost from '../toast/ToastHost';

const noop = () => undefined;

function Screen({ open }: { open: boolean }) {
  return (
    <>
      <button type="button" data-testid="opener">
        Open
      </button>
      <button type="button" data-testid="elsewhere">
        Elsewhere
      </button>
      <Modal visible={open} onRequestClose={noop}>
        <Paragraph>Inside</Paragraph>
        <button type="button">Inside button</button>
      </Modal>
    </>
  );
}

describe('sheets on the web', () => {
  it('take the focus on the sheet itself when they open and hand it back when they close', () => {
    const { rerender } = render(<Screen open={false} />);
    const opener = screen.getByTestId('opener');
    opener.focus();
    rerender(<Screen open />);
    const sheet = screen.getByTestId('modal-sheet');
    expect(document.activeElement).toBe(sheet);
    expect(sheet.getAttribute('tabindex')).toBe('-1');
    rerender(<Screen open={false} />);
    expect(document.activeElement).toBe(opener);
  });

  it('leave the focus alone while closed', () => {
    render(<Screen open={false} />);
    const elsewhere = screen.getByTestId('elsewhere');
    elsewhere.focus();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
    expect(document.activeElement).toBe(elsewhere);
  });
});

describe('messages on the web', () => {
  it.each([
    [FlashMessageType.error, 'alert', 'assertive'],
    [FlashMessageType.confirmation, 'status', 'polite'],
  ])('puts a %s flash message in a live region (%s, %s)', (type, role, live) => {
    render(
      <FlashMessage type={type} onCloseCallback={noop}>
        Saved
      </FlashMessage>,
    );
    const region = screen.getByRole(role);
    expect(region.getAttribute('aria-live')).toBe(live);
    expect(region.textContent).toBe('Saved');
  });

  it.each([
    [ToastType.error, 'alert', 'assertive'],
    [ToastType.attention, 'status', 'polite'],
  ])('puts a %s toast in a live region (%s, %s)', (type, role, live) => {
    render(
      <Provider store={makeTestStore()}>
        <ToastHost />
      </Provider>,
    );
    act(() => Toast.show({ type, text: 'Party is full' }));
    const region = screen.getByRole(role);
    expect(region.getAttribute('aria-live')).toBe(live);
    expect(region.textContent).toBe('Party is full');
  });
});
