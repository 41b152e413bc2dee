/*
 * Checks the saving of profile edits at two levels. The first group drives the save queue alone,
 * with promises settled by hand or a save that throws, to pin down how changes are folded together
 * and what follows a failure. The second group opens the account page for a signed-in demo user
 * and moves fake timers past the form's delays, then looks at the PUT requests recorded by the
 * harness. There every edit must reach both the held record and the form control, which the local
 * helper takes care of.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { demoUser, demoUserPassword } from '../../../dev-api/demo/users';
import { SigninService } from '../core/signin.service';
import { AppState } from '../core/state-store';
import { setUser } from '../core/store-actions';
import { UserRecord } from '../core/user-record';
import { FORM_ARM_DELAY, FORM_SETTLE_TIME } from '../forms/forms.service';
import { accountHarness } from '../../testing/account-harness';
import { MyAccountPage } from './my-account.page';
import { ProfileAutosave } from './profile-autosave';

/** A promise with its settling handles. */
function deferred() {
  // A promise runs its executor at once, so both handles are set before the return. The
  // exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('ProfileAutosave', () => {
  it('keeps one save in flight and sends the changes settled meanwhile once, after it', async () => {
    const saves = [deferred(), deferred()];
    const started: number[] = [];
    const autosave = new ProfileAutosave(
      () => (started.push(started.length), saves[started.length - 1].promise),
      () => undefined,
    );
    const first = autosave.changed();
    // Both changes arrive while save 0 is open and only set the same pending flag, so together
    // they lead to one further save.
    void autosave.changed();
    void autosave.changed();
    expect(started).toEqual([0]);
    saves[0].resolve();
    // Lets the queued promise callbacks run, so that the queue can see save 0 end and start save
    // 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    saves[1].resolve();
    // The first promise covers the follow-up save too, because the queue awaits its own next run.
    // It would hang here if save 1 were left open.
    await first;
    expect(started).toEqual([0, 1]);
  });

  it('reports a failed save and still sends the change that settled during it', async () => {
    const failures: unknown[] = [];
    let calls = 0;
    const autosave = new ProfileAutosave(
      async () => {
        calls++;
        if (calls === 1) throw new Error('offline');
      },
      (error) => failures.push(error),
    );
    const done = autosave.changed();
    // The first save has already thrown, but its rejection is handled in a later microtask. The
    // queue still counts as saving, so this change becomes pending.
    void autosave.changed();
    await done;
    expect([calls, failures.map(String)]).toEqual([2, ['Error: offline']]);
  });
});

describe('MyAccountPage', () => {
  // Fake timers are global, so they are taken back even when a test fails half way.
  afterEach(() => vi.useRealTimers());

  /** The demo user signed in, then the page made under fake timers. */
  async function opened() {
    const harness = accountHarness();
    const signin = TestBed.inject(SigninService);
    await signin.signin(demoUser.username, demoUserPassword);
    // The sign-in above runs on real timers. The switch comes before the page is made, so that the
    // timers its form starts are fake ones.
    vi.useFakeTimers();
    const page = harness.make(MyAccountPage);
    await vi.advanceTimersByTimeAsync(FORM_ARM_DELAY);
    const puts = () => harness.backend.calls.filter((call) => call.method === 'PUT').map((call) => JSON.parse(call.body!));
    const type = (values: Record<string, string>) => {
      for (const [name, value] of Object.entries(values)) {
        // The record is written before the control: a save sends the record, while the control's
        // change is what starts one. signin.user is read on each call, so the helper follows a
        // change of user.
        signin.user![name] = value;
        page.model()!.authForm.controls[name].setValue(value);
      }
    };
    return { harness, page, signin, puts, type };
  }

  it('sends the whole held record once, half a second after typing in several fields stops', async () => {
    const { harness, signin, puts, type } = await opened();
    type({ firstname: 'Jan' });
    // The second edit comes 100 ms before the first would have settled. The next wait stops 1 ms
    // short of the full time counted from the second edit, so an empty list proves that the wait
    // was restarted.
    await vi.advanceTimersByTimeAsync(FORM_SETTLE_TIME - 100);
    type({ city: 'Jihlava' });
    await vi.advanceTimersByTimeAsync(FORM_SETTLE_TIME - 1);
    expect(puts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(puts()).toEqual([
      expect.objectContaining({ _id: demoUser._id, firstname: 'Jan', city: 'Jihlava', lastname: 'Nováková', token: signin.user!.token }),
    ]);
    expect(harness.api.accounts.users[0]).toMatchObject({ firstname: 'Jan', city: 'Jihlava' });
    // Saving a profile shows neither a wait overlay nor a toast when it succeeds.
    expect(harness.seen).toEqual([]);
  });

  it('a failed save shows a toast and keeps the edited values in the held record', async () => {
    const { harness, signin, type } = await opened();
    // Installed after the sign-in, so only the save meets the 503.
    vi.spyOn(harness.api, 'handle').mockReturnValue({ status: 503, headers: {}, body: '{}' });
    type({ phone: '+420 600 000 000' });
    await vi.advanceTimersByTimeAsync(FORM_SETTLE_TIME + 50);
    expect(harness.seen).toEqual(['toast:profile_save_failed']);
    expect(signin.user!.phone).toBe('+420 600 000 000');
  });

  it('fills the profile fields a record lacks with empty texts, and follows a new user', async () => {
    const { page, puts, type } = await opened();
    const store = TestBed.inject<Store<AppState>>(Store);
    const other = { _id: 'u2', token: 'bad', username: 'petr@example.cz', firstname: 'Petr' } as UserRecord;
    const earlier = page.model()!;
    store.dispatch(setUser(other));
    // Moves no time, but lets the pending promises run, so the page can finish building the new
    // form.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.model()).not.toBe(earlier);
    // The test's own object is checked, which shows that the missing fields are filled in place
    // and not in a copy.
    expect(other).toMatchObject({ company: '', ic: '', dic: '', firstname: 'Petr' });
    // The earlier user's form no longer saves anything.
    earlier.authForm.controls['firstname'].setValue('Jana 2');
    // Long enough for the new form to be armed and for a change to settle, so a save from either
    // form would have shown up by now.
    await vi.advanceTimersByTimeAsync(FORM_ARM_DELAY + FORM_SETTLE_TIME);
    expect(puts()).toEqual([]);
    type({ lastname: 'Malý' });
    await vi.advanceTimersByTimeAsync(FORM_SETTLE_TIME + 50);
    expect(puts()).toEqual([expect.objectContaining({ _id: 'u2', lastname: 'Malý' })]);
  });

  it('sends nothing without a signed-in user', async () => {
    const { page, puts } = await opened();
    TestBed.inject<Store<AppState>>(Store).dispatch(setUser(null));
    await vi.advanceTimersByTimeAsync(FORM_ARM_DELAY + FORM_SETTLE_TIME);
    expect([page.model(), puts()]).toEqual([undefined, []]);
  });
});
