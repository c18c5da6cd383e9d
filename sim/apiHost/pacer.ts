// Long answers are built in slices: after each slice of work the builder
// gives the event loop back, so the host keeps answering other requests, and
// it stops once the client that asked has gone away.

import { setImmediate as nextTurn } from 'node:timers/promises';

/** Units of work (socket-hours) in one slice: a few milliseconds. */
const defaultSlice = 20_000;

/** Thrown into a builder whose client has gone away. */
export class ClientGone extends Error {
  constructor() {
    super('the client went away');
    this.name = 'ClientGone';
  }
}

export class Pacer {
  private spent = 0;

  constructor(
    private readonly gone: () => boolean = () => false,
    private readonly slice = defaultSlice,
  ) {}

  /** Counts one unit of work; true once the slice is used up and the builder should `pause`. */
  spend(): boolean {
    this.spent += 1;
    return this.spent >= this.slice;
  }

  async pause(): Promise<void> {
    this.spent = 0;
    await nextTurn();
    if (this.gone()) throw new ClientGone();
  }
}
