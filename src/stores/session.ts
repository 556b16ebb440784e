/** Raised by `Session.guard` when the session ended while the work ran. */
export class SessionEnded extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'SessionEnded';
  }
}

/**
 * One signed-in session; sign-out ends it. A load takes the session it starts
 * under (`currentSession()`) and, after each step it waited for, writes
 * nothing and sends nothing once that session is no longer `active`.
 */
export class Session {
  private ended = false;

  get active(): boolean {
    return !this.ended;
  }

  /** The value of `work`, or a `SessionEnded` rejection when the session ended meanwhile. */
  async guard<T>(work: Promise<T>): Promise<T> {
    const value = await work;
    if (this.ended) throw new SessionEnded();
    return value;
  }

  /** @internal Only `endSession` ends a session. */
  end(): void {
    this.ended = true;
  }
}

let current = new Session();

/** The session that work started now belongs to. */
export function currentSession(): Session {
  return current;
}

/** Ends the current session (sign-out) and starts the next one. */
export function endSession(): void {
  current.end();
  current = new Session();
}
