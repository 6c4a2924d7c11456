import type { Middleware } from '@reduxjs/toolkit';

import { userActions } from '../store/slices/userSlice';
import { connectSocket, disconnectSocket } from './socket';

/**
 * Ties the socket's life to the user slice. The token is read from the state before
 * "user/setUser" reaches the reducers, so a sign-in's own setUser opens nothing and the
 * preload's (which finds the token already stored) opens the socket.
 */
export const socketMiddleware: Middleware = (api) => (next) => (action) => {
  if (userActions.setUser.match(action)) {
    const token = (api.getState() as { user?: { authToken?: unknown } }).user?.authToken;
    if (typeof token === 'string' && token !== '') connectSocket(token, api);
  } else if (userActions.purge.match(action)) {
    disconnectSocket();
  }
  return next(action);
};
