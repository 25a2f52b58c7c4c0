import type { Express, Router } from 'express';
import type { Server as SocketServer } from 'socket.io';
import type { StandinState } from './state';

export interface AreaContext {
  /** Routes of the fake API ("/api/..."). */
  app: Express;
  /** The Socket.IO server on path "/api/socket.io". */
  io: SocketServer;
  state: StandinState;
  /** Test-only routes, mounted under "/__control" when the control surface is enabled. */
  control: Router;
}

export type Area = (context: AreaContext) => void;
