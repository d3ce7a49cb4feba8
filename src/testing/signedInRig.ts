// The rig most page and state tests share: signed in; pages get its context through the renderer.
import { signInAs, startRig, type TestRig } from './testContext';

export interface SignedInRigOptions {
  /** The account to sign in as (the administrator unless given). */
  email?: string;
  /** A fresh rig for every test rather than one for the whole file. */
  each?: boolean;
  /** Passed on to `startRig`. */
  rig?: Parameters<typeof startRig>[0];
}

/**
 * Registers the hooks that start a rig, sign it in and install its context, and undo that after.
 * The returned rig is filled in by those hooks: read it inside tests and hooks, not at load time.
 */
export function signedInRig(options: SignedInRigOptions = {}): TestRig {
  const rig = {} as TestRig;
  const [before, after] = options.each ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    Object.assign(rig, await startRig(options.rig));
    await signInAs(rig, options.email);
  });
  after(async () => {
    await rig.close();
  });
  return rig;
}
