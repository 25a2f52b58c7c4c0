/*
 * Drives the login reducer with lists of events and checks the resulting state, without rendering
 * a page. A test can stop halfway, inspect the state and continue from it.
 */
import type { AdminWarning } from '../../app/overlays/warningsApi';
import type { DialogMessage } from '../../app/widgets/Dialog';
import { INITIAL_LOGIN_FLOW, loginFlowReducer, type LoginFlowEvent, type LoginFlowState } from './loginFlowReducer';

const welcome: DialogMessage = { kind: 'success', title: 'Login Successful', text: 'Welcome back!' };
const warning = (id: number) =>
  ({ id, warning_message: `w${id}`, issued_at: '', issued_by_username: '' }) as AdminWarning;
/**
 * Applies the events from left to right; pass an earlier result as `from` to continue there.
 */
const run = (events: LoginFlowEvent[], from: LoginFlowState = INITIAL_LOGIN_FLOW) =>
  events.reduce(loginFlowReducer, from);

describe('loginFlowReducer', () => {
  it('welcomes once, after the last of several warnings acknowledged in a row', () => {
    const shown = run([{ type: 'warningsShown', warnings: [warning(1), warning(2)] }]);
    const first = run([{ type: 'warningAcknowledged', id: 1, welcome }], shown);
    expect(first).toMatchObject({ warningsOpen: true, message: null, redirectRequest: 0 });
    // The first event empties the list and welcomes the user. The repeated one finds no id 2 to
    // remove, so the reducer returns the state as it is and `redirectRequest` stays 1.
    const last = run(
      [
        { type: 'warningAcknowledged', id: 2, welcome },
        { type: 'warningAcknowledged', id: 2, welcome },
      ],
      first,
    );
    expect(last).toMatchObject({ warnings: [], warningsOpen: false, message: welcome, redirectRequest: 1 });
  });

  it('asks for the redirect anew on every success', () => {
    // Closing the message does not reset the counter: it goes 0, 1, 1, 2.
    const state = run([{ type: 'loggedIn', welcome }, { type: 'messageClosed' }, { type: 'loggedIn', welcome }]);
    expect(state.redirectRequest).toBe(2);
  });

  it('clears the card error when the code changes, and ignores card events while no card is open', () => {
    const pending = { email: 'a', password: 'c', encrypted: true, rememberMe: true, typedPassword: 'p' };
    const asked = run([
      { type: 'twoFactorAsked', pending },
      { type: 'twoFactorError', error: 'Invalid' },
    ]);
    expect(asked.twoFactor).toMatchObject({ error: 'Invalid', code: '' });
    expect(run([{ type: 'twoFactorCode', code: '12' }], asked).twoFactor).toMatchObject({ error: '', code: '12' });
    // A late code event must not bring the closed card back.
    expect(run([{ type: 'twoFactorClosed' }, { type: 'twoFactorCode', code: '12' }], asked).twoFactor).toBeNull();
  });
});
