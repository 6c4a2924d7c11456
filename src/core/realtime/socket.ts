import type { MiddlewareAPI } from '@reduxjs/toolkit';
import { io, type Socket } from 'socket.io-client';

import { APP_CONFIG } from '../config/AppConfig';
import { endDeadSession, isDeadSessionRefusal } from '../http/deadSession';
import type { DataChannelMessage } from './DataChannelMessage';
import { dataChannelHelper } from './dataChannelHelper';

/** The `dispatch` and `getState` pair the store hands its middlewares. */
export type StoreAccess = Pick<MiddlewareAPI, 'dispatch' | 'getState'>;

const SERVER_DISCONNECT = 'io server disconnect';

let socket: Socket | null = null;

/** Opens the one socket of the application; an open socket is kept whatever the token. */
export function connectSocket(token: string, access: StoreAccess): void {
  if (socket) return;
  socket = io(APP_CONFIG.url.notification, {
    query: { token },
    appState: 'active',
    // A WebSocket first, long-polling only where it cannot open: the client's default (polling,
    // then an upgrade) answers four requests before the socket settles, each on the main thread
    // while the signed-in side draws its first screen.
    transports: ['websocket', 'polling'],
    tryAllTransports: true,
  } as Parameters<typeof io>[1]);
  configureSocket(socket, access);
}

export function configureSocket(target: Socket, access: StoreAccess): void {
  target.on('disconnect', (reason) => {
    console.log('realtime disconnected:', reason);
    // The server dropped us on purpose; the client does not retry that by itself.
    if (reason === SERVER_DISCONNECT) target.connect();
  });
  target.on('connect', () => {
    console.log('realtime connected');
  });
  target.on('connect_error', (error: Error) => {
    // The handshake is refused only for a token the service no longer knows.
    if (isDeadSessionRefusal(401, error?.message)) endDeadSession();
  });
  target.on('data', (message: DataChannelMessage) => {
    // Messages carry personal data: only their type goes to the console.
    console.log(
      'realtime message:',
      typeof message?.type === 'string' ? message.type : typeof message,
    );
    dataChannelHelper(message, access);
  });
}

export function disconnectSocket(): void {
  if (!socket) return;
  const closing = socket;
  socket = null;
  closing.disconnect();
}

/** The open socket, if any (for the connection's own tests and diagnostics). */
export function currentSocket(): Socket | null {
  return socket;
}
