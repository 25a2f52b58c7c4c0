import type { Express, Request, RequestHandler, Response, Router } from 'express';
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

/** Express 4 drops a handler's promise: this hands a rejection to its error handling instead of leaving it unhandled. */
export function handled(handler: (req: Request, res: Response) => Promise<void>): RequestHandler {
  return (req, res, next) => {
    handler(req, res).catch(next);
  };
}
