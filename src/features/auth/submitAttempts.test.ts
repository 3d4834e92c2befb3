import { SessionDouble } from '@test/sessionDouble';

import { initialAuthBuffers, type AuthBuffers } from './buffers';
import { submitRegister } from './registration';
import { submitLogin } from './submitLogin';

const buffers: AuthBuffers = {
  ...initialAuthBuffers(),
  identifier: '0990000001',
  loginPassword: 'Secret1!',
  prenom: 'Amani',
  nom: 'Kabila',
  numtel: '0990000001',
  ville: 'Kinshasa',
  commune: 'Gombe',
  quartier: 'Golf',
  avenue: 'de la Justice',
  password: 'Secret1!',
  passwordConfirmation: 'Secret1!',
};

const submits = [
  ['sign-in', submitLogin, (session: SessionDouble) => session.logins.length],
  ['registration', submitRegister, (session: SessionDouble) => session.registrations.length],
] as const;

// Two taps can land before the session's busy flag has disabled the button on screen.
test.each(submits)(
  'a second %s tap while the first attempt runs sends nothing and says nothing',
  async (_case, submit, sent) => {
    const session = new SessionDouble();
    const showSnack = jest.fn();
    const first = submit(session.asSession, buffers, () => true, showSnack);
    await submit(session.asSession, buffers, () => true, showSnack);
    expect(sent(session)).toBe(1);
    expect(showSnack).not.toHaveBeenCalled();

    // Once the attempt has ended, the next tap sends again.
    session.succeed();
    await first;
    const next = submit(session.asSession, buffers, () => true, showSnack);
    expect(sent(session)).toBe(2);
    session.succeed();
    await next;
  },
);

describe.each(submits)('a failed %s', (_case, submit) => {
  test.each([
    // screen still shown, session error, snack bar shown
    [true, 'Identifiants incorrects.', ['Identifiants incorrects.']],
    [false, 'Identifiants incorrects.', []],
    [true, '', []],
  ])('on screen %s with the error %j shows %j', async (shown, error, snacks) => {
    const session = new SessionDouble();
    const showSnack = jest.fn();
    const attempt = submit(session.asSession, buffers, () => shown, showSnack);
    session.fail(error);
    await attempt;
    expect(showSnack.mock.calls.map(([text]) => text)).toEqual(snacks);
  });
});
