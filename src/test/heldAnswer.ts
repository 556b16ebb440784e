import type { RecordedRequest, Reply, StandInServer } from '../../server/core';

export interface HeldAnswer {
  arrived: Promise<void>;
  release: () => void;
  remove: () => void;
}

/**
 * Test helper: holds the answer of `method` `path` until released, so a test
 * can look at a store while its request waits. `arrived` resolves once the
 * request has reached the stand-in; `remove` lifts the hold for later requests.
 * With `holds`, only the requests it picks wait; the others get `reply` at once.
 */
export function holdAnswer(
  server: StandInServer,
  method: string,
  path: string,
  reply: Reply,
  holds: (req: RecordedRequest) => boolean = () => true,
): HeldAnswer {
  let release!: () => void;
  let arrive!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const remove = server.override(method, path, async (req) => {
    if (!holds(req)) return reply;
    arrive();
    await released;
    return reply;
  });
  return { arrived, release, remove };
}
