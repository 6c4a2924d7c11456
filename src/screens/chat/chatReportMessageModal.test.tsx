import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { restoreHttp, ok, refused } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { routeHttp } from '../../test/routeHttp';
import { settle } from '../../test/settle';
import ChatReportMessageModal from './ChatReportMessageModal';

afterEach(restoreHttp);

function open(props: { isQuickMatchChat?: boolean; partyId?: string | number } = {}) {
  const onEnd = jest.fn();
  renderWithProviders(
    <ChatReportMessageModal
      partyId={props.partyId ?? 'chat-1001-1002'}
      userName="demo2"
      userId={1002}
      userPortrait=""
      message="buy cheap coins"
      timestamp=""
      onEnd={onEnd}
      {...(props.isQuickMatchChat !== undefined
        ? { isQuickMatchChat: props.isQuickMatchChat }
        : {})}
    />,
  );
  return onEnd;
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ChatReportMessageModal', () => {
  it('needs a reason for the next step, keeps it across the back arrow and cancels with no text', () => {
    const onEnd = open();
    expect(screen.getByText('demo2 ')).toBeTruthy();
    expect(disabled('chat-report-next')).toBe(true);
    fireEvent.press(screen.getByTestId('chat-report-reason-Spam'));
    fireEvent.press(screen.getByTestId('chat-report-reason-Other'));
    expect(screen.getByTestId('chat-report-reason-Spam').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('chat-report-next'));
    expect(screen.getByText('Reason: Others')).toBeTruthy();
    expect(
      screen.getByText(
        'If one more message from @demo2 is reported, this user will receive a warning message',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-report-back'));
    expect(screen.getByTestId('chat-report-reason-Other').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('chat-report-cancel'));
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the chat room', true, 'chat-1001-1002', { origin: 'quickmatch', originId: 'chat-1001-1002' }],
    ['a party chat', undefined, 801, { origin: 'party', originId: 'party_production_801' }],
  ])('reports a message of %s with its origin', async (_name, isQuickMatchChat, partyId, where) => {
    const http = routeHttp([['POST', '/complaints/new', ok(null)]]);
    const onEnd = open({ isQuickMatchChat, partyId });
    fireEvent.press(screen.getByTestId('chat-report-reason-ScamOrSuspicious'));
    fireEvent.press(screen.getByTestId('chat-report-next'));
    fireEvent.press(screen.getByTestId('chat-report-send'));
    // Busy until the host removes the modal: neither a second report nor a cancel gets through.
    fireEvent.press(screen.getByTestId('chat-report-send'));
    fireEvent.press(screen.getByTestId('modal-overlay'));
    await settle();
    expect(http.to('/complaints/new').map((r) => r.body)).toEqual([
      { ...where, message: 'buy cheap coins', toUserId: 1002, reason: 'ScamOrSuspicious' },
    ]);
    expect(onEnd.mock.calls).toEqual([[false, 'You reported a message from @demo2.']]);
    expect(disabled('chat-report-send')).toBe(true);
  });

  it.each([
    ['refused', refused('nope', 400)],
    ['unreachable', { networkError: true as const }],
  ])('ends with the error flag when the report is %s', async (_name, reply) => {
    routeHttp([['POST', '/complaints/new', reply]]);
    const onEnd = open({ isQuickMatchChat: true });
    fireEvent.press(screen.getByTestId('chat-report-reason-Spam'));
    fireEvent.press(screen.getByTestId('chat-report-next'));
    fireEvent.press(screen.getByTestId('chat-report-send'));
    await settle();
    expect(onEnd.mock.calls).toEqual([
      [true, 'Something went wrong. Please wait a few seconds and try again.'],
    ]);
  });
});
