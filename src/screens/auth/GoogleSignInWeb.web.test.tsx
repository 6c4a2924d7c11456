import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { GOOGLE_CLIENT_ID } from '../../core/config/AppConfig';
import { mockHttp, ok } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import { GoogleSignIn } from './GoogleSignIn';

// A build pointed at the real services: the web button goes through Google Identity Services.
jest.mock('../../core/config/buildSettings', () => ({
  ...jest.requireActual<object>('../../core/config/buildSettings'),
  usesStandInServices: () => false,
}));

const LOCATION = { country: 'Brazil', countryCode: 'BR', isEU: false, language: 'pt' };

type Callback = (response: { credential?: string }) => void;

it('asks Google Identity Services for a token and signs in with it', async () => {
  let callback: Callback = () => undefined;
  const id = {
    initialize: jest.fn((options: { callback: Callback }) => {
      callback = options.callback;
    }),
    prompt: jest.fn(() => callback({ credential: 'gis-id-token' })),
    disableAutoSelect: jest.fn(),
  };
  (globalThis as { google?: unknown }).google = { accounts: { id } };
  const http = mockHttp((req) => {
    if (req.url.endsWith('/userNotLogged/location')) return ok(LOCATION);
    if (req.url.endsWith('/userNotLogged/fromGoogle')) return ok({ bearer: 'tok-gis' });
    if (req.url.endsWith('/user/fullProfile'))
      return ok({ id: 7, username: 'gis', authToken: 'tok-gis' });
    return ok(true);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = makeTestStore();

  try {
    render(
      <Provider store={store}>
        <GoogleSignIn />
      </Provider>,
    );
    expect(id.prompt).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Continue with Google'));

    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-gis'));
    expect(id.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: GOOGLE_CLIENT_ID }),
    );
    const login = http.requests.find((r) => r.url.endsWith('/userNotLogged/fromGoogle'));
    expect(login?.body).toMatchObject({ idToken: 'gis-id-token' });
  } finally {
    http.restore();
    delete (globalThis as { google?: unknown }).google;
  }
});
