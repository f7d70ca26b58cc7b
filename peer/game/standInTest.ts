import { afterEach, beforeEach } from "vitest";
import { type Peer, startPeer } from "../server.ts";
import { TestClient } from "./testClient.ts";

// Set-up shared by the stand-in's handler tests: a game stand-in without login service and one
// client connected to it, fresh for each test.

export interface StandIn {
  readonly client: TestClient;
  /** Sends a request under the next request id. */
  send(className: string, fields?: Record<string, unknown>): void;
  /** Sends a request and waits for the frame that answers it. */
  ask(className: string, fields?: Record<string, unknown>): ReturnType<TestClient["ask"]>;
}

export function useStandIn(): StandIn {
  let peer: Peer | undefined;
  let client: TestClient | undefined;
  let req = 0;
  beforeEach(async () => {
    peer = await startPeer({ login: null, gameFixtures: { players: {} } });
    client = await TestClient.open(`ws://127.0.0.1:${peer.port}/`);
  });
  afterEach(async () => {
    client?.close();
    await peer?.close();
  });
  return {
    get client() {
      if (!client) throw new Error("the stand-in is not running outside a test");
      return client;
    },
    send(className, fields = {}) {
      this.client.send(++req, className, fields);
    },
    ask(className, fields = {}) {
      return this.client.ask(++req, className, fields);
    },
  };
}
