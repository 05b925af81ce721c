import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  closeAllSessions,
  closeSession,
  grantAccess,
  hasBearer,
  openSession,
  optionalUser,
  PUBLIC,
  requireUser,
} from '../auth.ts';
import { deviceId } from '../context.ts';
import { ApiError, ok } from '../envelope.ts';
import { text } from '../i18n.ts';
import { PICTURE_CONTENT_TYPE, pictureType, type PictureKind } from '../media.ts';
import { hashPassword, NO_USER_HASH, verifyPassword } from '../passwords.ts';
import { checkPhone } from '../phone.ts';
import { addHit, DEVICE, NUMBER, NUMBER_ON_DEVICE, overCap } from '../limits.ts';
import { KeyedQueue } from '../serial.ts';
import { HOME_COUNTRY_ID } from '../model.ts';
import type { OtpPurpose, User } from '../state.ts';
import type { Store } from '../store.ts';
import { LIMITS } from '../fieldLimits.ts';
import { flag, limited, object, offsetIn, oneOf, PAGED, text as textField } from '../schemas.ts';
import { bodyObject, isEmail, optCleanStr, nameStr, num, optStr, type Obj } from '../validate.ts';
import { dateTime, dayText, media, page } from '../views.ts';

const C = '/development/customer';
const MIN = 60_000;
const OTP_CODE = '12345';
const OTP_LIFETIME = 10 * MIN;
const OTP_WINDOW = 24 * 60 * MIN;
/** A first send and three resends per window, on one device. */
const OTP_SENDS = 4;
/** Sends to one number across all devices per window. */
const OTP_SENDS_PER_NUMBER = 10;
const OTP_ATTEMPTS = 5;
/** How long a verified code allows a sign-up, a password reset or a change of number. */
const VERIFIED_FOR = 5 * MIN;
const LOGIN_WINDOW = 15 * MIN;
/** Issue reports per user per day. */
const ISSUES_PER_DAY = 10;
const ISSUE_WINDOW = 24 * 60 * MIN;
/** Failed sign-ins of a number from one device, and from all devices together. */
const LOGIN_FAILURES = 10;
const LOGIN_FAILURES_PER_NUMBER = 50;
/** Refused resets and changes of number: per number across devices, and per device across numbers. */
const ACCOUNT_WINDOW = 15 * MIN;
const ACCOUNT_REFUSALS_PER_NUMBER = 30;
const ACCOUNT_REFUSALS_PER_DEVICE = 10;

export function userRecord(store: Store, req: FastifyRequest, u: User) {
  const cat = store.catalogue;
  const residence = cat.countries.find((c) => c.id === u.residence);
  return {
    id: u.id,
    full_name: u.fullName,
    email: u.email,
    mobile: `+974${u.mobile}`,
    gender: u.gender,
    dob: u.dob,
    image: media(req, u.image),
    city: cat.cities.find((c) => c.id === u.cityId)?.name ?? '',
    city_id: u.cityId,
    country: residence?.name ?? '',
    nationality: u.nationality,
    residence: u.residence,
    is_member: store.isMember(u.id),
    program_activated: {
      heading: text('welcomeHeading', req.ctx.lang),
      msg: text('welcomeMsg', req.ctx.lang),
    },
    cellularFlow: { is_prepaid: u.prepaid, is_banner_visible: u.bannerVisible },
  };
}

// Bodies of the account's endpoints
const mobile = limited('mobile');
const newPassword = limited('password', { min: 6 });
const refreshToken = textField({ max: 256 });
const SIGN_IN = { body: object({ mobile, password: limited('password') }) };
const SIGN_UP = {
  body: object({
    full_name: limited('full_name', { kind: 'name' }),
    mobile,
    email: limited('email', { kind: 'line' }),
    password: newPassword,
    gender: oneOf(['male', 'female']),
  }),
};
const CODE_SEND = {
  body: object({ mobile, is_reset: flag({ optional: true }), is_resend: flag({ optional: true }) }, [
    'is_reset',
    'is_resend',
  ]),
};
// the code as digits, written as a text or a number
const CODE_CHECK = {
  body: object({ mobile, pin: { type: ['string', 'number'], minLength: 1, maxLength: 10 } }),
};
const RESET = { body: object({ mobile, password: newPassword }) };
const PASSWORD_CHANGE = {
  body: object({ mobile, old_password: limited('password'), password: newPassword }),
};
const REFRESH = {
  body: object({ refresh_token: refreshToken, mobile: limited('mobile', { optional: true }) }, ['mobile']),
};
const LOGOUT = { body: object({ refresh_token: refreshToken }) };
const ISSUE = { body: object({ message: limited('message', { kind: 'lines' }) }) };

type Body<T> = { Body: T };

/** A Qatar mobile of the home network, or a failure with the right text. */
function homeMobile(req: FastifyRequest, input: string): string {
  const c = checkPhone(input);
  if (c.kind === 'invalid') throw new ApiError(400, text('invalidMobile', req.ctx.lang), { field: 'mobile' });
  if (c.kind === 'foreign' || c.network === 'other')
    throw new ApiError(400, text('notTelmora', req.ctx.lang), { field: 'mobile' });
  return c.national;
}

function windowOf(store: Store, key: string) {
  const w = store.state.otpWindows.get(key);
  const now = store.now();
  return w && now < w.start + OTP_WINDOW ? w : undefined;
}

/**
 * `count` (resends used) and `validity` (when a new code may be asked for) of a number on the
 * request's device; the number's cap across devices can move `validity` later.
 */
function otpInfo(store: Store, req: FastifyRequest, mobile: string) {
  const own = windowOf(store, NUMBER_ON_DEVICE(mobile, deviceId(req)));
  const all = windowOf(store, NUMBER(mobile));
  const until = Math.max(
    own && own.sends >= OTP_SENDS ? own.start + OTP_WINDOW : 0,
    all && all.sends >= OTP_SENDS_PER_NUMBER ? all.start + OTP_WINDOW : 0,
  );
  return {
    count: until > 0 ? OTP_SENDS - 1 : Math.max(0, (own?.sends ?? 0) - 1),
    validity: dateTime(until > 0 ? until : store.now()),
  };
}

/**
 * Refuses unless this device verified a code for the number, for `purpose`, within the last few
 * minutes, and (when the verification was made signed in) for the same user. A verification is
 * bound to the client that made it: another client polling the same number never gets to use it.
 */
function needVerified(
  store: Store,
  req: FastifyRequest,
  mobile: string,
  purpose: OtpPurpose,
  userId: number | null = null,
): void {
  const v = store.state.verified.get(NUMBER_ON_DEVICE(mobile, deviceId(req)));
  if (
    v === undefined ||
    v.purpose !== purpose ||
    store.now() - v.at > VERIFIED_FOR ||
    (v.userId !== null && v.userId !== userId)
  )
    throw new ApiError(403, text('needVerifiedCode', req.ctx.lang));
}

/** Takes this device's verification of a number for `purpose`; one use only. */
function takeVerified(
  store: Store,
  req: FastifyRequest,
  mobile: string,
  purpose: OtpPurpose,
  userId: number | null = null,
): void {
  needVerified(store, req, mobile, purpose, userId);
  store.state.verified.delete(NUMBER_ON_DEVICE(mobile, deviceId(req)));
}

/**
 * A step that needs a verification (a reset, a change of number), counted per number and per
 * device: refused while either count is full, and a refusal counts.
 */
function withVerification(
  store: Store,
  req: FastifyRequest,
  mobile: string,
  purpose: OtpPurpose,
  userId: number | null = null,
): void {
  const hits = store.state.accountAttempts;
  const now = store.now();
  const keys: [string, number][] = [
    [NUMBER(mobile), ACCOUNT_REFUSALS_PER_NUMBER],
    [DEVICE(deviceId(req)), ACCOUNT_REFUSALS_PER_DEVICE],
  ];
  if (overCap(hits, keys, now, ACCOUNT_WINDOW)) throw new ApiError(429, text('tooManyLogins', req.ctx.lang));
  try {
    takeVerified(store, req, mobile, purpose, userId);
  } catch (e) {
    for (const [key] of keys) addHit(hits, key, now, ACCOUNT_WINDOW);
    throw e;
  }
}

interface FormInput {
  fields: Obj;
  image: { kind: PictureKind; bytes: Buffer } | null;
}

async function readProfileForm(req: FastifyRequest): Promise<FormInput> {
  if (!req.isMultipart()) return { fields: bodyObject(req.body ?? {}), image: null };
  // No prototype: a field named "__proto__" or "constructor" is a field like any other.
  const fields: Obj = Object.create(null);
  let image: FormInput['image'] = null;
  try {
    await readParts(req, fields, (found) => (image = found));
  } catch (e) {
    if (e instanceof ApiError) throw e;
    // A malformed form (no boundary, cut short) is the client's fault, not the server's.
    const status = (e as { statusCode?: number }).statusCode;
    throw new ApiError(
      status && status >= 400 && status < 500 ? status : 400,
      `The multipart form cannot be read: ${(e as Error).message}`,
    );
  }
  return { fields, image };
}

async function readParts(
  req: FastifyRequest,
  fields: Obj,
  setImage: (image: FormInput['image']) => void,
): Promise<void> {
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const chunks: Buffer[] = [];
      for await (const chunk of part.file) chunks.push(chunk as Buffer);
      if (part.file.truncated)
        throw new ApiError(413, 'The picture is larger than 5 MB', { field: part.fieldname });
      const bytes = Buffer.concat(chunks);
      if (part.fieldname !== 'image' || bytes.length === 0) continue;
      // The part's type is the sender's claim; the leading bytes tell what the file is.
      const kind = pictureType(bytes);
      if (!/^image\/(jpeg|jpg|png|webp|heic|heif)$/i.test(part.mimetype) || !kind)
        throw new ApiError(400, 'Field "image" must be a JPEG, PNG, WebP or HEIC picture', {
          field: 'image',
        });
      setImage({ kind, bytes });
    } else {
      fields[part.fieldname] = part.value;
    }
  }
}

export function registerAccount(app: FastifyInstance, store: Store): void {
  const S = () => store.state;
  const guesses = new KeyedQueue();

  /**
   * One password guess for a number (the sign-in's, or the old password of a change): refused
   * while the number is locked on this device, or across devices, and counted on both when wrong.
   * A stranger's guesses lock the stranger's device, not the owner's; guesses spread over many
   * devices still meet the number's higher cap. Guesses of one number run one at a time, so the
   * counts hold however many arrive together.
   */
  const guess = (mobile: string, req: FastifyRequest, check: () => Promise<boolean>): Promise<boolean> =>
    guesses.run(mobile, async () => {
      const now = store.now();
      const own = NUMBER_ON_DEVICE(mobile, deviceId(req));
      const caps: [string, number][] = [
        [own, LOGIN_FAILURES],
        [NUMBER(mobile), LOGIN_FAILURES_PER_NUMBER],
      ];
      if (overCap(S().loginFailures, caps, now, LOGIN_WINDOW))
        throw new ApiError(429, text('tooManyLogins', req.ctx.lang));
      const good = await check();
      if (good) S().loginFailures.delete(own);
      else for (const [key] of caps) addHit(S().loginFailures, key, now, LOGIN_WINDOW);
      return good;
    });

  app.post<Body<{ mobile: string }>>(
    '/api/v1/auth/cellular/check/number',
    { ...PUBLIC, schema: { body: object({ mobile }) } },
    async (req) => {
      const lang = req.ctx.lang;
      const c = checkPhone(req.body.mobile);
      if (c.kind === 'invalid')
        throw new ApiError(400, text('invalidMobile', lang), {}, 'CELL_FLOW_INVALID_NUMBER');
      if (c.kind === 'foreign' || c.network === 'other')
        throw new ApiError(422, text('notTelmora', lang), {}, 'CELL_FLOW_INVALID_NETWORK');
      const userId = S().userByMobile.get(c.national);
      if (userId === undefined)
        throw new ApiError(404, text('userNotExists', lang), {}, 'CELL_FLOW_USER_NOT_EXISTS');
      return ok({ mobile: c.e164, exists: true, is_prepaid: store.user(userId).prepaid });
    },
  );

  const login = async (req: FastifyRequest) => {
    const { mobile: mobileText, password: pw } = req.body as { mobile: string; password: string };
    const lang = req.ctx.lang;
    const c = checkPhone(mobileText);
    const mobile = c.kind === 'qatar' ? c.national : mobileText;
    let userId: number | undefined;
    const good = await guess(mobile, req, () => {
      userId = S().userByMobile.get(mobile);
      // An unknown number is checked against a hash too, so that its refusal takes as long.
      const hash = userId === undefined ? NO_USER_HASH : store.user(userId).passwordHash;
      return verifyPassword(pw, hash);
    });
    if (!good || userId === undefined) throw new ApiError(401, text('badLogin', lang));
    return openSession(store, userId);
  };

  app.post('/api/v1/auth/login', { ...PUBLIC, schema: SIGN_IN }, async (req) => ok(await login(req)));

  // The older sign-in; it answers the access token as `token`.
  app.post(`${C}/user/login`, { ...PUBLIC, schema: SIGN_IN }, async (req) => {
    const t = await login(req);
    return ok({ token: t.access_token, refresh_token: t.refresh_token });
  });

  app.post<Body<{ refresh_token: string; mobile?: string | null }>>(
    '/api/v1/auth/token',
    { ...PUBLIC, schema: REFRESH },
    async (req) => {
      const { refresh_token: refresh, mobile } = req.body;
      const lang = req.ctx.lang;
      const session = S().sessions.get(refresh);
      if (!session) throw new ApiError(401, text('refreshRefused', lang));
      // The app sends `mobile: null`; a number, when one comes, must be the session's.
      if (mobile) {
        const c = checkPhone(mobile);
        if (c.kind !== 'qatar' || c.national !== store.user(session.userId).mobile)
          throw new ApiError(401, text('refreshRefused', lang));
      }
      return ok({ access_token: grantAccess(store, session.userId, refresh), refresh_token: refresh });
    },
  );

  app.post<Body<{ refresh_token: string }>>('/api/v1/auth/logout', { schema: LOGOUT }, async (req) => {
    const userId = requireUser(store, req);
    const refresh = req.body.refresh_token;
    const session = S().sessions.get(refresh);
    if (!session || session.userId !== userId)
      throw new ApiError(400, 'Field "refresh_token" is not a session of this user', {
        field: 'refresh_token',
      });
    closeSession(store, refresh);
    return ok({ message: text('loggedOut', req.ctx.lang) });
  });

  app.get('/api/customer/user', async (req) => {
    const userId = requireUser(store, req);
    return ok(userRecord(store, req, store.user(userId)));
  });

  app.post<
    Body<{ full_name: string; mobile: string; email: string; password: string; gender: 'male' | 'female' }>
  >(`${C}/user/signup`, { ...PUBLIC, schema: SIGN_UP }, async (req) => {
    const b = req.body;
    const lang = req.ctx.lang;
    const fullName = b.full_name.trim();
    const mobile = homeMobile(req, b.mobile);
    const email = b.email.trim().toLowerCase();
    if (!isEmail(email))
      throw new ApiError(400, 'Field "email" must be an e-mail address', { field: 'email' });
    const pw = b.password;
    const gender = b.gender;
    // A new account only for a number proved with a code sent for a sign-up.
    needVerified(store, req, mobile, 'signup');
    const refuseTaken = () => {
      if (S().userByMobile.has(mobile)) throw new ApiError(409, text('userExists', lang));
      if ([...S().users.values()].some((u) => u.email === email))
        throw new ApiError(409, text('emailExists', lang));
    };
    refuseTaken();
    const passwordHash = await hashPassword(pw);
    // Checked again and claimed without an await in between: of sign-ups for one number or one
    // e-mail that arrive together, exactly one gets the account, and it uses the verification up.
    refuseTaken();
    takeVerified(store, req, mobile, 'signup');
    const id = ++S().seq.user;
    // New accounts are prepaid carrier lines without a plan yet.
    const user: User = {
      id,
      mobile,
      fullName,
      email,
      gender,
      dob: '',
      image: '',
      cityId: null,
      nationality: null,
      residence: null,
      prepaid: true,
      bannerVisible: true,
      passwordHash,
      savingsCents: 0,
      redeemCount: 0,
      createdAt: store.now(),
      imageVersion: 0,
    };
    S().users.set(id, user);
    S().userByMobile.set(mobile, id);
    return ok({ id, mobile: `+974${mobile}`, full_name: fullName });
  });

  app.post<Body<{ mobile: string; is_reset?: boolean | null }>>(
    `${C}/user/check`,
    { ...PUBLIC, schema: CODE_SEND },
    async (req) => {
      const mobile = homeMobile(req, req.body.mobile);
      const purpose: OtpPurpose = req.body.is_reset ? 'account' : 'signup';
      const now = store.now();
      // Sends count on this device and on the number as a whole: a stranger asking codes for the
      // number uses up the stranger's own turns, while the number's cap stops a spread attack.
      const own = NUMBER_ON_DEVICE(mobile, deviceId(req));
      const windows = [own, NUMBER(mobile)].map((key) => {
        let w = windowOf(store, key);
        if (!w) {
          w = { start: now, sends: 0 };
          S().otpWindows.set(key, w);
        }
        return w;
      });
      if (windows[0].sends >= OTP_SENDS || windows[1].sends >= OTP_SENDS_PER_NUMBER)
        throw new ApiError(429, text('otpLimit', req.ctx.lang), otpInfo(store, req, mobile));
      for (const w of windows) w.sends++;
      if (S().otpWindows.size >= 5_000)
        for (const [key, w] of S().otpWindows) if (now >= w.start + OTP_WINDOW) S().otpWindows.delete(key);
      // The code is this device's: a send from elsewhere does not replace it.
      S().otpCodes.set(own, { code: OTP_CODE, expiresAt: now + OTP_LIFETIME, attempts: 0, purpose });
      S().otpLog.push({ mobile, code: OTP_CODE, at: now });
      if (S().otpLog.length > 100) S().otpLog.shift();
      store.log(`[otp] ${mobile} -> ${OTP_CODE}`);
      return ok({
        message: text('otpSent', req.ctx.lang),
        mobile: `+974${mobile}`,
        expires_in: OTP_LIFETIME / 1000,
        ...otpInfo(store, req, mobile),
      });
    },
  );

  app.post<Body<{ mobile: string; pin: string | number }>>(
    `${C}/user/verify`,
    { ...PUBLIC, schema: CODE_CHECK },
    async (req) => {
      const mobile = homeMobile(req, req.body.mobile);
      const rawPin = req.body.pin;
      const lang = req.ctx.lang;
      const info = otpInfo(store, req, mobile);
      const own = NUMBER_ON_DEVICE(mobile, deviceId(req));
      const code = S().otpCodes.get(own);
      if (!code) throw new ApiError(400, text('otpMissing', lang), info);
      if (store.now() >= code.expiresAt) {
        S().otpCodes.delete(own);
        throw new ApiError(400, text('otpExpired', lang), info);
      }
      if (String(rawPin) !== code.code) {
        code.attempts++;
        if (code.attempts >= OTP_ATTEMPTS) {
          S().otpCodes.delete(own);
          throw new ApiError(400, text('otpAttempts', lang), info);
        }
        throw new ApiError(400, text('otpWrong', lang), info);
      }
      S().otpCodes.delete(own);
      // The verification is this device's (and, when the verify came signed in, this user's).
      S().verified.set(own, { at: store.now(), purpose: code.purpose, userId: optionalUser(store, req) });
      return ok({ message: text('otpVerified', lang), mobile: `+974${mobile}` });
    },
  );

  // Password reset: only after a verified code for the number; with a token, only the token's number.
  app.post<Body<{ mobile: string; password: string }>>(
    `${C}/user/forget`,
    { ...PUBLIC, schema: RESET },
    async (req) => {
      const lang = req.ctx.lang;
      const c = checkPhone(req.body.mobile);
      if (c.kind !== 'qatar') throw new ApiError(400, text('invalidMobile', lang), { field: 'mobile' });
      const pw = req.body.password;
      const tokenUser = hasBearer(req) ? requireUser(store, req) : null;
      if (tokenUser !== null && store.user(tokenUser).mobile !== c.national)
        throw new ApiError(403, text('notYourNumber', lang));
      const userId = S().userByMobile.get(c.national);
      withVerification(store, req, c.national, 'account', tokenUser);
      if (userId === undefined) throw new ApiError(404, text('userNotExists', lang));
      const u = store.user(userId);
      u.passwordHash = await hashPassword(pw);
      // Guesses at the old password are moot now: the number may sign in again from every device.
      for (const key of [...S().loginFailures.keys()])
        if (key === NUMBER(u.mobile) || key.startsWith(NUMBER_ON_DEVICE(u.mobile, '')))
          S().loginFailures.delete(key);
      // Sessions elsewhere end with the old password; the caller's own session stays.
      closeAllSessions(store, userId, req.ctx.session);
      return ok({ message: text('passwordChanged', lang) });
    },
  );

  app.post<Body<{ mobile: string; old_password: string; password: string }>>(
    `${C}/user/change/password`,
    { schema: PASSWORD_CHANGE },
    async (req) => {
      const userId = requireUser(store, req);
      const lang = req.ctx.lang;
      const u = store.user(userId);
      const c = checkPhone(req.body.mobile);
      if (c.kind !== 'qatar' || c.national !== u.mobile) throw new ApiError(403, text('notYourNumber', lang));
      const old = req.body.old_password;
      const pw = req.body.password;
      // Guessing the old password here is locked as the sign-in is, on the same count.
      if (!(await guess(u.mobile, req, () => verifyPassword(old, u.passwordHash))))
        throw new ApiError(400, text('oldPasswordWrong', lang), { field: 'old_password' });
      u.passwordHash = await hashPassword(pw);
      closeAllSessions(store, userId, req.ctx.session);
      return ok({ message: text('passwordChanged', lang) });
    },
  );

  app.post(`${C}/user/update`, async (req) => {
    const userId = requireUser(store, req);
    const lang = req.ctx.lang;
    const { fields: f, image } = await readProfileForm(req);
    const u = store.user(userId);
    const cat = store.catalogue;
    const fullName =
      f.full_name === undefined || f.full_name === null
        ? undefined
        : nameStr(f, 'full_name', LIMITS.full_name);
    const email = optCleanStr(f, 'email', { max: LIMITS.email })?.toLowerCase();
    if (email !== undefined) {
      if (!isEmail(email))
        throw new ApiError(400, 'Field "email" must be an e-mail address', { field: 'email' });
      if ([...S().users.values()].some((o) => o.id !== u.id && o.email === email))
        throw new ApiError(409, text('emailExists', lang));
    }
    const gender = optStr(f, 'gender', { max: 10 });
    if (gender !== undefined && !['male', 'female', ''].includes(gender))
      throw new ApiError(400, 'Field "gender" must be one of male, female', { field: 'gender' });
    const dob = optStr(f, 'dob', { max: 10 });
    if (dob) {
      const d = /^\d{4}-\d{2}-\d{2}$/.test(dob) ? new Date(`${dob}T00:00:00Z`) : null;
      if (
        !d ||
        Number.isNaN(d.getTime()) ||
        d.toISOString().slice(0, 10) !== dob ||
        d.getTime() > store.now() ||
        d.getUTCFullYear() < 1900
      ) {
        throw new ApiError(400, 'Field "dob" must be a past date written YYYY-MM-DD', { field: 'dob' });
      }
    }
    const countryField = (name: string) => {
      const id =
        f[name] === undefined || f[name] === '' ? undefined : num(f, name, { integer: true, fromText: true });
      if (id !== undefined && !cat.countries.some((c) => c.id === id))
        throw new ApiError(400, `Field "${name}" must be a country of the list`, { field: name });
      return id;
    };
    const nationality = countryField('nationality');
    const residence = countryField('residence');
    const cityId =
      f.city_id === undefined || f.city_id === ''
        ? undefined
        : num(f, 'city_id', { integer: true, fromText: true });
    if (cityId !== undefined && !cat.cities.some((c) => c.id === cityId && c.countryId === HOME_COUNTRY_ID))
      throw new ApiError(400, 'Field "city_id" must be a city of the list', { field: 'city_id' });

    // A new number only after a verified code for it.
    const mobileText = optStr(f, 'mobile', { max: LIMITS.mobile });
    let newMobile: string | undefined;
    if (mobileText) {
      const c = checkPhone(mobileText);
      if (c.kind !== 'qatar' || c.national !== u.mobile) {
        newMobile = homeMobile(req, mobileText);
        if (S().userByMobile.has(newMobile)) throw new ApiError(409, text('userExists', lang));
        withVerification(store, req, newMobile, 'account', userId);
      }
    }

    if (fullName !== undefined) u.fullName = fullName;
    if (email !== undefined) u.email = email;
    if (gender) u.gender = gender;
    if (dob) u.dob = dob;
    if (nationality !== undefined) u.nationality = nationality;
    if (residence !== undefined) u.residence = residence;
    if (cityId !== undefined) u.cityId = cityId;
    if (newMobile) {
      S().userByMobile.delete(u.mobile);
      u.mobile = newMobile;
      S().userByMobile.set(newMobile, u.id);
    }
    // The picture is kept in memory (the latest one per user) and served at an address of its
    // own, new with every upload so that no cache shows the old one. The address is random: the
    // picture component loads it without a token (natively and on the web), so nobody may guess it.
    if (image) {
      ++u.imageVersion;
      const file = randomBytes(18).toString('base64url');
      S().pictures.set(u.id, { file, type: PICTURE_CONTENT_TYPE[image.kind], bytes: image.bytes });
      u.image = `/media/profile/${file}`;
    }
    return ok(userRecord(store, req, u));
  });

  app.get('/media/profile/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const picture = /^[\w-]{24}$/.test(file)
      ? [...S().pictures.values()].find((p) => p.file === file)
      : undefined;
    if (!picture) throw new ApiError(404, 'No such picture');
    return reply
      .type(picture.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(picture.bytes);
  });

  app.get(`${C}/area/countries`, async () =>
    ok(store.catalogue.countries.map((c) => ({ id: c.id, name: c.name }))),
  );
  app.get(`${C}/area/cities`, async () =>
    ok(
      store.catalogue.cities
        .filter((c) => c.countryId === HOME_COUNTRY_ID)
        .map((c) => ({ id: c.id, name: c.name })),
    ),
  );

  app.get(`${C}/user/notification`, { schema: PAGED }, async (req) => {
    requireUser(store, req);
    const offset = offsetIn(req.query);
    const list = store.catalogue.inbox.map((n, i) => ({
      id: i + 1,
      title: n.title,
      text: n.text,
      image: media(req, n.image),
      created_date: dayText(n.created),
      button_text: n.button_text,
      path: n.path,
      screen_title: { name: n.screen_title },
      communication_id: n.communication_id,
    }));
    return ok({ notifications: page(list, offset), total: list.length });
  });

  app.post<Body<{ message: string }>>(`${C}/issue/create`, { schema: ISSUE }, async (req) => {
    const userId = requireUser(store, req);
    const { message } = req.body;
    const now = store.now();
    // A bounded number a day per user, so that one user cannot grow the list without end.
    if (S().issues.filter((i) => i.userId === userId && now - i.at < ISSUE_WINDOW).length >= ISSUES_PER_DAY)
      throw new ApiError(429, text('issueLimit', req.ctx.lang));
    S().issues.push({ userId, message, at: now });
    return ok({ id: S().issues.length, message: text('issueReceived', req.ctx.lang) });
  });
}
