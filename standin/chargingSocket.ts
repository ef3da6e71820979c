// The charging socket of the stand-in, on the same server as the API: "charging/<token>". A token
// the run does not know is refused at the upgrade. Each socket hears its driver's charge frames and
// answers a status request (`cmd` 3) with the live status. `dropChargingSockets` closes them all.
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Standin } from './router';
import type { StandinState } from './types';
import { listen, statusOf, stopCharging } from './state/charging';

export const SOCKET_PATH = '/charging/';

const socketsOf = (state: StandinState): Set<WebSocket> => {
  let set = state.chargingSockets as Set<WebSocket> | undefined;
  if (!set) state.chargingSockets = set = new Set();
  return set;
};

/** Closes every open charging socket, as a network drop would. */
export function dropChargingSockets(state: StandinState): number {
  const set = socketsOf(state);
  const count = set.size;
  for (const ws of set) ws.terminate();
  set.clear();
  return count;
}

function refuse(socket: Duplex, status: string): void {
  socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  socket.destroy();
}

/** Serves the charging socket on the server's upgrades; `close` ends every socket and pile timer. */
export function attachChargingSocket(server: http.Server, standinOf: () => Standin | null) {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const standin = standinOf();
    const path = (req.url ?? '').split('?')[0];
    if (!standin || !path.startsWith(SOCKET_PATH)) return refuse(socket, '404 Not Found');
    let token: string;
    try {
      token = decodeURIComponent(path.slice(SOCKET_PATH.length));
    } catch {
      return refuse(socket, '400 Bad Request');
    }
    const phone = token ? standin.state.tokens.get(token) : undefined;
    if (!phone) return refuse(socket, '401 Unauthorized');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const state = standin.state;
      socketsOf(state).add(ws);
      const send = (frame: unknown) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
      };
      const stop = listen(state, phone, send);
      ws.on('message', (raw) => {
        let message: unknown;
        try {
          message = JSON.parse(String(raw));
        } catch {
          return;
        }
        if ((message as { cmd?: unknown } | null)?.cmd === 3) {
          const status = statusOf(state, phone);
          if (status) send(status);
        }
      });
      ws.on('close', () => {
        stop();
        socketsOf(state).delete(ws);
      });
    });
  });
  return {
    close(): void {
      const standin = standinOf();
      if (standin) {
        dropChargingSockets(standin.state);
        stopCharging(standin.state);
      }
      wss.close();
    },
  };
}
