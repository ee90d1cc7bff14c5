/*
 * Guards the action sanitizer against leaking what a user types. Each flow lists real actions
 * built by the operations' own creators, which carry the typed argument in meta.arg (or in the
 * payload for a plain action). Every action is sanitized, turned into JSON and searched for each
 * secret, so a leak at any depth is found.
 */
import {
  authenticate,
  changePassword,
  checkPassword,
  register,
  verifyAccountOtp,
} from '../auth/authOperations';
import { registerStep1 } from '../auth/authSlice';
import { editPaymentMethod } from '../../payments/state/paymentOperations';
import { devToolsOptions } from './devToolsOptions';

/**
 * The values are distinctive, so a match in the JSON means a leak and not a chance likeness.
 */
const PASSWORD = 'Typed-secret9';
const NEW_PASSWORD = 'Other-secret8';
const CODE = '482913';
const SECURITY_CODE = '737';

/** The actions a flow dispatches, as the state inspector would be handed them. */
const flows: [string, { type: string }[]][] = [
  [
    'sign-in',
    [
      authenticate.pending('r1', { email: 'a@b.c', password: PASSWORD, provider: 'local' }),
      authenticate.fulfilled({} as never, 'r1', {
        email: 'a@b.c',
        password: PASSWORD,
        provider: 'local',
      }),
    ],
  ],
  [
    'sign-up',
    [
      registerStep1({ email: 'a@b.c', password: PASSWORD }),
      register.pending('r2', { password: PASSWORD, optCode: CODE } as never),
      register.rejected(new Error('Network Error'), 'r2', {
        password: PASSWORD,
        optCode: CODE,
      } as never),
    ],
  ],
  [
    'password change',
    [
      checkPassword.pending('r3', PASSWORD as never),
      verifyAccountOtp.pending('r6', CODE as never),
      changePassword.pending('r4', {
        currentPassword: PASSWORD,
        newPassword: NEW_PASSWORD,
      } as never),
    ],
  ],
  [
    'card renewal',
    [
      editPaymentMethod.pending('r5', {
        id: 'acct-1',
        body: { paymentCard: { securityCode: SECURITY_CODE, expYear: '31', expMonth: '07' } },
      } as never),
    ],
  ],
];

describe('the action records of the state inspector', () => {
  it.each(flows)('hold none of the secrets typed for %s', (_flow, actions) => {
    for (const action of actions) {
      const recorded = JSON.stringify(devToolsOptions.actionSanitizer(action));
      // The type must survive the masking; otherwise an empty record would pass the checks below.
      expect(recorded).toContain(action.type);
      // The expiry values are searched with their quotes, as JSON writes text, so that the digits
      // 31 or 07 inside some longer value do not count as a leak.
      for (const secret of [PASSWORD, NEW_PASSWORD, CODE, SECURITY_CODE, '"31"', '"07"']) {
        expect(recorded).not.toContain(secret);
      }
    }
  });
});
