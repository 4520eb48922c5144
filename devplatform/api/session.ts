/*
 * Answers the guest, sign-in, sign-up, password, sign-out and profile calls from accounts kept in
 * api.state.session, which the reset hook refills from the fixture. The sign-in and sign-up
 * handlers find or create an account and pass it to signedIn, which issues a session carrying the
 * account's e-mail address. Later requests go the other way: accountOf looks the account up again
 * by the session's address. That address is the one link between the two, so code that changes it
 * must change both. The shopping calls build on the same accountOf and ownerKey.
 */
import fixture from '../fixtures/accounts.json';
import type { Api, Reply, Req, Session } from '../server';

// Session, sign-in and profile calls of the stand-in. Accounts live in per-server state so a
// sign-up, a password reset or a deletion lasts until the next reset.

export type Account = {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email_optin: boolean;
  /**
   * New accounts start at "off"; a profile update may send one of these words or a plain boolean.
   */
  sms_optin: 'off' | 'pending' | 'confirmed';
  login_provider: string;
  /**
   * Matched against the accessToken of a "/signin" call; an account without one cannot be reached
   * that way.
   */
  facebook_access_token?: string;
  balance: string;
  buy_now_eligible: boolean;
  referral_code: string;
  /**
   * Newest first. The shopping calls copy this list into the shopper's shelf when the shelf is
   * created and do not write later changes back.
   */
  favorites: { product_id: number; inventory_id?: number }[];
};

/**
 * Replaced as a whole on each reset, so ids handed out before a reset may be handed out again
 * after it.
 */
type SessionState = {
  accounts: Account[];
  nextAccountId: number;
  /** Customer ids handed to guest sessions, by token. */
  guestIds: Record<string, number>;
  nextGuestId: number;
};

export const accountTexts = fixture.texts;
/**
 * The code "/reset-password" compares with; "/reset-password-code" answers with a message and
 * generates nothing.
 */
export const RESET_CODE = fixture.reset_code;

const refuse = (status: number, code: string, detail: string, type = 'validation'): Reply => ({
  status,
  body: { error_type: type, error_code: code, detail },
});

/**
 * Reads the state anew on each call, because a reset swaps the whole object and a kept reference
 * would point at the discarded one.
 */
function slice(api: Api): SessionState {
  return api.state.session as SessionState;
}

/**
 * Turns a missing, non-string or blank value into '', so callers need a single emptiness test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * The truthiness test is needed because typeof null is also "object"; with no usable body the
 * handlers see absent fields instead of throwing.
 */
const bodyOf = (req: Req): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};

/**
 * Ignores case and surrounding blanks in the address asked for. The result is the stored object
 * itself, so a caller's edits to it last until the next reset.
 */
export function findAccount(api: Api, email: string | undefined): Account | undefined {
  if (!email) return undefined;
  const wanted = email.trim().toLowerCase();
  return slice(api).accounts.find((a) => a.email.toLowerCase() === wanted);
}

/** The account behind a signed-in session; guests have none. */
export function accountOf(api: Api, session: Session | undefined): Account | undefined {
  // Also undefined when no account has the session's address any more, for instance after a
  // deletion, so callers must handle that for signed-in sessions too.
  return session && !session.isGuest ? findAccount(api, session.email) : undefined;
}

/** Key of the shopper's own cart, favourites and waitlist: the account, or the guest's token. */
export function ownerKey(session: Session): string {
  // The prefixes keep account and guest keys apart, and lower case gives one account one key
  // however its address is capitalised.
  return !session.isGuest && session.email
    ? `account:${session.email.toLowerCase()}`
    : `guest:${session.token}`;
}

function guestId(api: Api, token: string): number {
  const state = slice(api);
  // The counter moves only when the token is new, since ??= skips its right side otherwise: the
  // first token after a reset gets 90001, a second 90002, and the first still 90001 when it asks
  // again.
  state.guestIds[token] ??= state.nextGuestId++;
  return state.guestIds[token];
}

function profileOf(api: Api, session: Session) {
  const account = accountOf(api, session);
  // A signed-in session whose account is gone gets the guest profile as well.
  if (!account) {
    return {
      id: guestId(api, session.token),
      name: 'Mobile App Customer',
      first_name: 'Mobile App',
      last_name: 'Customer',
      email: null,
      phone_number: null,
      email_optin: false,
      sms_optin: 'off',
      login_provider: 'guest',
    };
  }
  // Fields are picked one by one so that the password, the Facebook token and the balance stay out
  // of the reply.
  return {
    id: account.id,
    name: `${account.first_name} ${account.last_name}`,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    phone_number: account.phone_number,
    email_optin: account.email_optin,
    sms_optin: account.sms_optin,
    login_provider: account.login_provider,
  };
}

/**
 * The session takes the address as stored in the account, not as typed in the request.
 */
const signedIn = (api: Api, account: Account, extra: Record<string, unknown> = {}): Reply => ({
  body: { jwt: api.sessions.issue({ isGuest: false, email: account.email, ...extra }) },
});

/**
 * The form "(555) 010-0199" passes; "555-010-0199" does not.
 */
const PHONE = /^\(\d{3}\) \d{3}-\d{4}$/;
// The platform's own, looser form check: one @, no blanks, a dot in the domain.
const EMAIL_FORM = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function register(api: Api): void {
  // The clone keeps sign-ups and profile edits out of the imported fixture, which the next reset
  // copies again.
  api.onReset(() => {
    api.state.session = {
      accounts: structuredClone(fixture.accounts) as Account[],
      nextAccountId: 49001,
      guestIds: {},
      nextGuestId: 90001,
    } satisfies SessionState;
  });

  api.get('/guest/token', (req) => ({
    body: { jwt: api.sessions.issue({ isGuest: true, deviceToken: req.query.device_token ?? '' }) },
  }));

  api.post('/signin-email', (req) => {
    const body = bodyOf(req);
    const account = findAccount(api, text(body.email));
    // An unknown address and a wrong password get the same answer. The password is compared
    // exactly, without trimming.
    if (!account || account.password !== body.password) {
      return refuse(401, 'INVALID_CREDENTIALS', accountTexts.wrong_password, 'authentication');
    }
    return signedIn(api, account, { deviceFingerprint: body.device_fingerprint });
  });

  api.post('/signin', (req) => {
    const body = bodyOf(req);
    const token = text(body.accessToken);
    // The token test comes first so that a missing token, which text() turns into '', matches no
    // account.
    const account = slice(api).accounts.find((a) => token && a.facebook_access_token === token);
    if (!account)
      return refuse(401, 'FACEBOOK_LOGIN_FAILED', accountTexts.facebook_refused, 'authentication');
    return signedIn(api, account, { fbJwt: req.query.fb_jwt, deviceFingerprint: body.device_fingerprint });
  });

  api.post('/signin-siwa', (req) => {
    const body = bodyOf(req);
    if (!text(body.identity_token))
      return refuse(401, 'SIWA_LOGIN_FAILED', accountTexts.apple_refused, 'authentication');
    const email = text(body.email);
    if (!email) return refuse(401, 'SIWA_LOGIN_FAILED', accountTexts.apple_refused, 'authentication');
    // An address already known signs in to its existing account, whatever provider created it; an
    // unknown one gets a new account with the names sent along.
    let account = findAccount(api, email);
    if (!account) {
      account = newAccount(api, email, '', text(body.first_name), text(body.last_name), 'apple');
    }
    return signedIn(api, account);
  });

  api.post('/signup', (req) => {
    const body = bodyOf(req);
    const email = text(body.email);
    if (!email) return refuse(422, 'EMAIL_REQUIRED', accountTexts.missing_email);
    if (findAccount(api, email)) return refuse(422, 'EMAIL_TAKEN', accountTexts.email_taken);
    // Not trimmed, so blanks count towards the eight characters; a non-string becomes '' and is
    // refused as too weak.
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 8) return refuse(422, 'PASSWORD_WEAK', accountTexts.weak_password);
    const account = newAccount(api, email, password, text(body.first_name), text(body.last_name), 'email');
    return signedIn(api, account, { deviceFingerprint: body.device_fingerprint });
  });

  api.post('/check-email', (req) => {
    const email = text(bodyOf(req).email);
    if (!email) return refuse(422, 'EMAIL_REQUIRED', accountTexts.missing_email);
    return { body: { exists: !!findAccount(api, email) } };
  });

  api.post('/reset-password-code', (req) => {
    const account = findAccount(api, text(bodyOf(req).email));
    if (!account) return refuse(404, 'ACCOUNT_NOT_FOUND', accountTexts.unknown_email, 'not_found');
    return { body: { message: accountTexts.reset_code_sent } };
  });

  api.post('/reset-password', (req) => {
    const body = bodyOf(req);
    const account = findAccount(api, text(body.email));
    if (!account) return refuse(404, 'ACCOUNT_NOT_FOUND', accountTexts.unknown_email, 'not_found');
    if (body.token !== RESET_CODE) return refuse(422, 'RESET_CODE_INVALID', accountTexts.bad_reset_code);
    const password = typeof body.password === 'string' ? body.password : '';
    // Tested before the length, so a short password with a different confirmation is reported as a
    // mismatch.
    if (password !== body.password_confirmation)
      return refuse(422, 'PASSWORD_MISMATCH', accountTexts.password_mismatch);
    if (password.length < 8) return refuse(422, 'PASSWORD_WEAK', accountTexts.weak_password);
    account.password = password;
    return signedIn(api, account);
  });

  // The platform ends the session named by the bearer token; an unknown token is no error.
  api.post('/signout', (req) => {
    if (req.token) api.sessions.revoke(req.token);
    return { body: { success: true } };
  });

  api.get('/user/profile', (req) => ({ body: profileOf(api, req.session!) }), { auth: 'user' });

  api.patch(
    '/user/profile',
    (req) => {
      // All checks below run before the first assignment, so a refused update leaves the account
      // unchanged.
      const account = accountOf(api, req.session);
      if (!account) return refuse(403, 'GUEST_NOT_ALLOWED', accountTexts.guest_refused, 'forbidden');
      const body = bodyOf(req);
      if (body.email !== undefined) {
        const email = text(body.email);
        if (!email) return refuse(422, 'EMAIL_REQUIRED', accountTexts.missing_email);
        if (!EMAIL_FORM.test(email)) return refuse(422, 'EMAIL_INVALID', accountTexts.invalid_email);
        const other = findAccount(api, email);
        // Finding the shopper's own account is fine: it lets them resend their address or change
        // only its capitals.
        if (other && other !== account) return refuse(422, 'EMAIL_TAKEN', accountTexts.email_taken);
      }
      for (const key of ['first_name', 'last_name']) {
        // An absent name is left alone, but a blank or non-string one is refused.
        if (body[key] !== undefined && !text(body[key]))
          return refuse(422, 'NAME_REQUIRED', accountTexts.missing_name);
      }
      // An empty string passes, which lets the shopper clear the number.
      if (
        typeof body.phone_number === 'string' &&
        body.phone_number !== '' &&
        !PHONE.test(body.phone_number)
      ) {
        return refuse(422, 'PHONE_INVALID', accountTexts.invalid_phone);
      }
      if (body.email !== undefined) {
        account.email = text(body.email);
        // The session follows its account to the new address.
        req.session!.email = account.email;
      }
      if (typeof body.first_name === 'string') account.first_name = body.first_name;
      if (typeof body.last_name === 'string') account.last_name = body.last_name;
      if (typeof body.phone_number === 'string') account.phone_number = body.phone_number;
      if (typeof body.email_optin === 'boolean') account.email_optin = body.email_optin;
      if (body.sms_optin === 'off' || body.sms_optin === 'pending' || body.sms_optin === 'confirmed') {
        account.sms_optin = body.sms_optin;
      } else if (typeof body.sms_optin === 'boolean') {
        // A boolean true becomes "pending", not "confirmed"; any other unknown value leaves the
        // stored choice as it was.
        account.sms_optin = body.sms_optin ? 'pending' : 'off';
      }
      // Looks the account up by the session's address, so it has to run after that address has
      // been updated.
      return { body: profileOf(api, req.session!) };
    },
    { auth: 'user' },
  );

  api.delete(
    '/user/profile',
    (req) => {
      const account = accountOf(api, req.session);
      if (!account) return refuse(403, 'GUEST_NOT_ALLOWED', accountTexts.guest_refused, 'forbidden');
      const state = slice(api);
      // Drops the account by identity; its address is then free for a new sign-up.
      state.accounts = state.accounts.filter((a) => a !== account);
      api.sessions.revoke(req.token!);
      return { body: { success: true } };
    },
    { auth: 'user' },
  );

  api.get(
    '/user/balance',
    (req) => {
      const account = accountOf(api, req.session);
      if (!account) return refuse(403, 'GUEST_NOT_ALLOWED', accountTexts.guest_refused, 'forbidden');
      return { body: { balance: account.balance } };
    },
    { auth: 'user' },
  );

  // Read as received by the app: the referral record's inner keys are the platform's own camel case.
  api.get(
    '/sharing',
    (req) => {
      const account = accountOf(api, req.session);
      // Guests get an empty object here, not the 403 that the balance call gives them.
      if (!account) return { body: {} };
      return {
        body: {
          sharing: {
            display: fixture.sharing.display,
            shareMessage: fixture.sharing.share_message,
            shareUrl: fixture.sharing.share_url_base + account.referral_code,
          },
        },
      };
    },
    { auth: 'user' },
  );
}

/**
 * Does not look for duplicates: callers must have checked the address with findAccount first. The
 * referral code comes from the first name, so "Ada" gives "ADA10" and an empty name "FRIEND10".
 */
function newAccount(
  api: Api,
  email: string,
  password: string,
  firstName: string,
  lastName: string,
  provider: string,
): Account {
  const state = slice(api);
  const account: Account = {
    id: state.nextAccountId++,
    email,
    password,
    first_name: firstName,
    last_name: lastName,
    phone_number: '',
    email_optin: false,
    sms_optin: 'off',
    login_provider: provider,
    balance: '0',
    buy_now_eligible: false,
    referral_code: `${(firstName || 'FRIEND').toUpperCase()}10`,
    favorites: [],
  };
  state.accounts.push(account);
  return account;
}
