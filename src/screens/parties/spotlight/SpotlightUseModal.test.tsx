import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import Toast from '../../../components/toast/ToastHost';
import { APP_CONFIG } from '../../../core/config/AppConfig';
import * as genericError from '../../../core/http/showGenericError';
import { userInitialState } from '../../../core/store/slices/userSlice';
import type { PartySpotlightInfo } from '../../../services/party/PartyRecords';
import { mockHttp, ok, refused } from '../../../test/mockHttp';
import { renderWithProviders } from '../../../test/renderWithProviders';
import SpotlightUseModal from './SpotlightUseModal';

const INFO: PartySpotlightInfo = {
  isUsing: false,
  endDate: '',
  slotsRemaining: 2,
  isAllowed: true,
  spotlightAllowance: { type: 'Allowed' },
};
const NOT_NOW = "You can't use the Spotlight now because too many Parties are already using it.";

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

function open(info: PartySpotlightInfo | null = INFO) {
  const done = jest.fn();
  const close = jest.fn();
  renderWithProviders(
    <>
      <Toast />
      <SpotlightUseModal
        partyId={5}
        spotlightInfo={info}
        completeUseSpotlight={done}
        onCloseModal={close}
      />
    </>,
    {
      preloadedState: {
        user: { ...userInitialState, id: 1, authToken: 't', inventory: { spotlights: 1 } },
      } as never,
    },
  );
  return { done, close };
}

describe('SpotlightUseModal with a ticket', () => {
  it.each([
    ['a used ticket completes', ok({}), 'done'],
    ['a refusal for want of slots', ok({ errorCode: 'spolight.spolightNotAllowed' }), 'notNow'],
    ['an error answer', refused('no'), 'generic'],
    ['an answer whose own status is an error', ok({ status: 'error' }), 'generic'],
  ])('%s', async (_label, reply, outcome) => {
    http = mockHttp(reply);
    const generic = jest.spyOn(genericError, 'showGenericError').mockImplementation(() => {});
    const { done, close } = open();
    await act(async () => fireEvent.press(screen.getByTestId('spotlight-use')));
    expect(http.requests).toMatchObject([
      { method: 'POST', url: `${APP_CONFIG.url.party}/party/5/useSpotlight` },
    ]);
    expect(done).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(outcome === 'done' ? 0 : 1);
    expect(generic).toHaveBeenCalledTimes(outcome === 'generic' ? 1 : 0);
    if (outcome === 'notNow') expect(screen.getByText(NOT_NOW)).toBeTruthy();
    else expect(screen.queryByText(NOT_NOW)).toBeNull();
  });

  it('asks nothing of the service when no slot is free', async () => {
    http = mockHttp(ok({}));
    const { done, close } = open({ ...INFO, slotsRemaining: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('spotlight-use')));
    expect(http.requests).toHaveLength(0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText(NOT_NOW)).toBeTruthy();
  });
});
