/*
 * Turns a visitor with an anonymous session into a user, and lets users who forgot their password
 * set a new one. Registration validates the form and stores it as pending; the account is created
 * only when ValidateMobileEmail receives the right code. Password reset runs through
 * ForgotPassword, ValidateForgotPasswordOtp and ResetPassword in that order, each step needing
 * what the one before left in the verification store. Handlers gather field problems in a
 * Validation and throw them together before they touch any state.
 */
import { randomUUID } from 'node:crypto';
import {
  canBeAnswered,
  CUSTOMER_TYPES,
  customerTypeById,
  customerTypeReply,
  type CustomField,
  type CustomerType,
} from '../data/customerTypes.ts';
import { DOCTOR_ACCOUNTS } from '../data/doctorAccounts.ts';
import { HttpError } from '../http/HttpError.ts';
import { isGuid, notFound, refused, requiredQuery } from '../http/inputs.ts';
import { plainValueProblem } from '../http/fieldValues.ts';
import { envelope } from '../http/replies.ts';
import { queryParam, type RequestContext, type Router } from '../http/Router.ts';
import { BodyReader, objectBody, Validation } from '../http/validation.ts';
import { rightsWith, RIGHT_CLAIMS, type RightClaim } from '../rights.ts';
import type { SandboxState } from '../SandboxState.ts';
import type { CodeCheck, RegistrationForm } from '../state/VerificationStore.ts';
import type { DemoUser } from '../users.ts';
import { storeDocument, uploadedDocumentProblem } from './documents.ts';

/** The password rule the app applies; the server holds registrations and resets to it as well. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,20}$/;
/**
 * Shown whenever PASSWORD_RULE fails, so the two must change together. Of the special characters,
 * only ! @ # $ & * and ~ satisfy the rule.
 */
export const PASSWORD_GUIDE =
  'Your password length should be 6 to 20 characters & must contain 1-Uppercase, Lowercase, Numeric and Special Character.';
const MAX_UPLOAD_MB = 10;
/**
 * Further matches are cut off without a sign in the reply, so a user has to type a longer search
 * to reach them.
 */
export const MAX_SEARCH_RESULTS = 20;

/**
 * Checks the shape only: text, one @, and a dot with text on both sides after it. "ritu.banerjee"
 * fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^\d+$/;
/**
 * The app sends this text for a custom field the user left alone, and a field not sent at all is
 * treated the same.
 */
const NOT_SET = 'null';

/**
 * The Record type makes the compiler demand a message for any outcome added to CodeCheck.
 */
const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'The OTP is incorrect. Please check the code and try again.',
  expired: 'The OTP has expired. Please ask for a new one.',
  locked: 'Too many incorrect attempts. Please ask for a new OTP.',
};

/** The identity fields the account bodies share; mobile numbers are digits only. */
function identity(reader: BodyReader) {
  // Fields that were not sent come back as empty text, and callers decide which of them they need.
  // Problems are only recorded, so callers must run throwIfFailed before they use the values. A
  // leading plus is dropped, which makes "+91" and "91" the same code.
  const email = (reader.optionalText('Email', 256) ?? '').trim();
  const isdCode = (reader.optionalText('IsdCode', 4) ?? '').trim().replace(/^\+/, '');
  const mobile = (reader.optionalText('Mobile', 15) ?? '').trim();
  if (email !== '' && !EMAIL.test(email))
    reader.validation.add('Email', 'The Email field is not a valid e-mail address.');
  if (mobile !== '' && !DIGITS.test(mobile))
    reader.validation.add('Mobile', 'The Mobile field must hold digits only.');
  if (isdCode !== '' && !DIGITS.test(isdCode))
    reader.validation.add('IsdCode', 'The IsdCode field must hold digits only.');
  return { email, isdCode, mobile };
}

/** The account that an e-mail address or a mobile number (with its dialling code) names. */
function accountOf(
  state: SandboxState,
  email: string,
  isdCode: string,
  mobile: string,
): DemoUser | undefined {
  // Users with an empty password are left out, so a reset cannot be started for them.
  const users = state.allUsers().filter((user) => user.password !== '');
  const byEmail =
    email === '' ? undefined : users.find((user) => user.email.toLowerCase() === email.toLowerCase());
  // Without a dialling code the number alone decides, and the first user holding it is taken.
  const byMobile =
    mobile === ''
      ? undefined
      : users.find((user) => user.mobile === mobile && (isdCode === '' || user.countrycode === isdCode));
  // Compares the user objects themselves. When just one of the two details finds somebody, that
  // user is accepted and the other detail is ignored.
  if (byEmail && byMobile && byEmail !== byMobile) {
    throw refused('The e-mail address and the mobile number belong to different accounts.');
  }
  return byEmail ?? byMobile;
}

function checkPassword(validation: Validation, password: string, confirmation: string): void {
  // Empty values are skipped, since callers read both fields with requiredText and a second
  // message would add nothing.
  if (password !== '' && !PASSWORD_RULE.test(password)) validation.add('Password', PASSWORD_GUIDE);
  if (password !== '' && confirmation !== '' && password !== confirmation) {
    validation.add('ConfirmPassword', 'The password and the confirmation do not match.');
  }
}

/**
 * Recognises the field by its type and the word "doctor" in its key. "Doctor Name" qualifies; a
 * Boolean whose key mentions the doctor does not. Renaming such a key therefore changes whether an
 * AccountId is demanded.
 */
const isDoctorSearch = (field: CustomField): boolean =>
  field.Type === 'String' && field.Key.toLowerCase().includes('doctor');

/** Why a value does not fit its field, or undefined when it does; the value is set (not "null"). */
function valueProblem(
  ctx: RequestContext,
  field: CustomField,
  value: string,
  owner: string,
): string | undefined {
  // The choices are one comma-separated text and are compared exactly, capitals included.
  const options = (field.TypeValue ?? '').split(',');
  switch (field.Type) {
    case 'String':
    case 'Int16':
    case 'Boolean':
    case 'DateTime':
      return plainValueProblem(field.Type, field.Key, value);
    case 'DropDown':
    case 'RadioButton':
      return options.includes(value) ? undefined : `'${value}' is not one of the choices of ${field.Key}.`;
    // "Cataract,Retina," gives three parts, and the empty last one is dropped so a trailing comma
    // does no harm. The first unknown part is the one reported.
    case 'CheckBox': {
      const chosen = value.split(',').filter((part) => part !== '');
      const unknown = chosen.find((part) => !options.includes(part));
      return unknown === undefined ? undefined : `'${unknown}' is not one of the choices of ${field.Key}.`;
    }
    // The value is a document id; the owner goes along because a document uploaded by another
    // session must not be accepted.
    case 'IFormFile':
      return uploadedDocumentProblem(ctx, value, owner, 'registration', field.Key, field);
    // Whatever is sent is refused, so a signature field passes only when it is left unset.
    case 'Signature':
      return `${field.Key} can only be given on the web portal.`;
  }
}

/** Whether a set value counts as given for a mandatory field. */
function answered(field: CustomField, value: string): boolean {
  if (value.trim() === '') return false;
  // "false" is a proper Boolean value but does not satisfy a mandatory box, such as a confirmation
  // that must be ticked.
  if (field.Type === 'Boolean') return value.toLowerCase() === 'true';
  // A value of commas alone chooses nothing.
  if (field.Type === 'CheckBox') return value.split(',').some((part) => part !== '');
  return true;
}

function customFieldValues(
  ctx: RequestContext,
  body: Record<string, unknown>,
  reader: BodyReader,
  type: CustomerType,
  owner: string,
): RegistrationForm['customFields'] {
  // The property is found whatever its capitals. Absent or null is read as an empty list further
  // down, so mandatory fields are still reported.
  const raw = Object.entries(body).find(([key]) => key.toLowerCase() === 'customfieldsdata')?.[1];
  const { validation } = reader;
  // Stops here because there are no entries to go through; the recorded problem makes the caller
  // refuse the form.
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
    validation.add('customFieldsData', 'The customFieldsData field must be a list.');
    return [];
  }
  // Keyed by the id as the customer type spells it, not as the client sent it, so two spellings of
  // one id count as the same field.
  const given = new Map<string, string>();
  for (const [index, entry] of (raw ?? []).entries()) {
    const item = entry as Record<string, unknown> | null;
    const fieldId = typeof item?.customFieldId === 'string' ? item.customFieldId : '';
    const value = item?.Value;
    // Entries may be null or of another shape, hence the optional access above. The problem is
    // filed under the position, as no field is known yet.
    if (fieldId === '' || typeof value !== 'string') {
      validation.add(
        `customFieldsData[${index}]`,
        'Each custom field needs a customFieldId and a text Value.',
      );
      continue;
    }
    const field = type.CustomFields.find((candidate) => candidate.Id.toLowerCase() === fieldId.toLowerCase());
    if (!field) {
      validation.add(
        `customFieldsData[${index}]`,
        `The custom field ${fieldId} does not belong to the customer type ${type.Name}.`,
      );
      continue;
    }
    // The first value is kept, but the recorded problem refuses the form anyway.
    if (given.has(field.Id)) {
      validation.add(`customFieldsData[${index}]`, `${field.Key} is given more than once.`);
      continue;
    }
    given.set(field.Id, value);
  }
  // Goes through the fields of the type rather than those sent, which is how a mandatory field
  // that was left out is noticed.
  for (const field of type.CustomFields) {
    const value = given.get(field.Id) ?? NOT_SET;
    if (value === NOT_SET) {
      // A field for which canBeAnswered is false is not demanded even when it is marked mandatory;
      // otherwise nobody could register with that type.
      if (field.IsMandatory && canBeAnswered(field)) validation.add(field.Key, `${field.Key} is required.`);
      continue;
    }
    // A field gets one message at most: whether it counts as answered is looked at only when its
    // value fits.
    const problem = valueProblem(ctx, field, value, owner);
    if (problem) validation.add(field.Key, problem);
    else if (field.IsMandatory && canBeAnswered(field) && !answered(field, value))
      validation.add(field.Key, `${field.Key} is required.`);
  }
  // Values of "null" are returned too, so callers must test for NOT_SET before they take a field
  // as filled in.
  return [...given].map(([customFieldId, Value]) => ({ customFieldId, Value }));
}

/**
 * Users without a doctor account give undefined here, which equals no id.
 */
function doctorAccountExists(state: SandboxState, accountId: string): boolean {
  return state
    .allUsers()
    .some((user) => DOCTOR_ACCOUNTS[user.key]?.accountId.toLowerCase() === accountId.toLowerCase());
}

/** The customers a new account may register under: doctors with an account and a mapped address. */
function searchableDoctors(state: SandboxState) {
  // Returning an empty list from flatMap drops a user, so filtering and pairing with account and
  // address happen in one pass. Users marked as customers are left out.
  return state.allUsers().flatMap((user) => {
    const account = DOCTOR_ACCOUNTS[user.key];
    const address = state.defaultAddressOf(user.id);
    return account && address && !user.customer ? [{ user, account, address }] : [];
  });
}

/** The owner of registration uploads: the installation behind the anonymous token, or the user. */
const uploadOwner = (ctx: RequestContext): string => ctx.session?.claims.id ?? '';

function newUser(form: RegistrationForm, type: CustomerType, index: number): DemoUser {
  // Names that are not known rights are dropped. The parts are not trimmed, so a space after a
  // comma in the data would lose that right.
  const claims = type.DefaultUserClaims.split(',').filter((claim): claim is RightClaim =>
    (RIGHT_CLAIMS as readonly string[]).includes(claim),
  );
  // The index only makes the key distinct, while the id is random. Whether the user is a customer
  // hangs on the type's name being exactly "Doctor".
  return {
    key: `registered-${index}`,
    id: randomUUID(),
    name: form.Name,
    email: form.Email,
    mobile: form.Mobile,
    countrycode: form.IsdCode,
    customer: type.Name !== 'Doctor',
    password: form.Password,
    kyc: 'NoSubmission',
    rights: rightsWith(claims),
    customerTypeId: type.Id,
  };
}

/** Customer types, doctor search, registration with its documents and OTP, and password reset. */
export function registerRegistrationRoutes(router: Router): void {
  // Offers the types that are both active and open for registration, in the order of the data.
  router.get('/Api/GetCustomerTypes', 'bearer', (ctx) =>
    envelope(
      ctx.method,
      CUSTOMER_TYPES.filter((type) => type.IsActive && type.IsRegister).map(customerTypeReply),
    ),
  );

  router.get('/Api/GetCustomersBySearch', 'bearer', (ctx) => {
    const validation = new Validation();
    const search = requiredQuery(ctx, validation, 'search').trim().toLowerCase();
    // Has to run before the filter, because an empty search text is contained in every name.
    validation.throwIfFailed();
    // Name and address name are joined by a space and searched as one lower-case text, so "eye
    // care" finds a doctor through the clinic.
    const found = searchableDoctors(ctx.services.state)
      .filter(({ user, address }) => `${user.name} ${address.Name ?? ''}`.toLowerCase().includes(search))
      .slice(0, MAX_SEARCH_RESULTS);
    // Contact details stay private: the search shows who and where, not how to reach them.
    return envelope(
      ctx.method,
      found.map(({ user, account, address }) => ({
        Id: user.id,
        ReferralCode: account.referralCode,
        Code: account.code,
        CanOrder: user.rights.can_order,
        IsdCode: null,
        Mobile: null,
        Email: null,
        UserName: null,
        AccountId: account.accountId,
        Name: user.name,
        Address: address,
        Account: {
          Id: account.accountId,
          Name: address.Name,
          ContactNumber: null,
          Email: null,
          AddressId: address.Id,
          BusinessId: address.BusinessId,
          AccountCategoryId: account.accountCategoryId,
          CreditLimit: account.creditLimit,
          Status: 'Active',
          AccountMappings: [],
          UpdatedBy: null,
          CreatedBy: user.id,
          CreatedOn: '2023-05-10T10:00:00',
          UpdatedOn: null,
        },
      })),
    );
  });

  router.post('/Api/UploadDocument', 'bearer', (ctx) => {
    const key = queryParam(ctx, 'aPIKey') ?? '';
    // Tested before storeDocument, so an upload with the wrong key is not kept. This key is
    // required on top of the bearer session.
    if (key !== ctx.services.settings.uploadKey)
      throw new HttpError(401, 'The API key of this upload is not valid.');
    return storeDocument(ctx, uploadOwner(ctx), 'registration', MAX_UPLOAD_MB);
  });

  // Checks the whole form first and reports its problems together; clashes with existing accounts
  // are looked for afterwards and reported one at a time. Success leaves a pending registration,
  // not a user.
  router.post('/Api/RegisterWithCustomFields', 'bearer', (ctx) => {
    const { state } = ctx.services;
    const body = objectBody(ctx);
    const reader = new BodyReader(body);
    const { validation } = reader;
    const name = reader.requiredText('Name', 200).trim();
    const { email, isdCode, mobile } = identity(reader);
    if (email === '') validation.add('Email', 'The Email field is required.');
    if (isdCode === '') validation.add('IsdCode', 'The IsdCode field is required.');
    // The length is tested only for a number made of digits, so one with letters gets the message
    // from identity and not a second one. "98300" has five digits and is refused.
    if (mobile === '') validation.add('Mobile', 'The Mobile field is required.');
    else if (DIGITS.test(mobile) && (mobile.length < 6 || mobile.length > 15)) {
      validation.add('Mobile', 'The Mobile field must hold 6 to 15 digits.');
    }
    const password = reader.requiredText('Password', 128);
    const confirmation = reader.requiredText('ConfirmPassword', 128);
    checkPassword(validation, password, confirmation);
    const accountName = reader.optionalText('AccountName', 200) ?? null;
    const userName = reader.optionalText('UserName', 200) ?? null;
    // Read through the reader like the other fields, but the value is not kept.
    reader.optionalText('Code', 50);
    const typeId = reader.requiredText('CustomerTypeId', 64);
    const accountId = (reader.optionalText('AccountId', 64) ?? '').trim();
    const type = typeId === '' ? undefined : customerTypeById(typeId.toLowerCase());
    if (typeId !== '' && (!type || !type.IsRegister))
      validation.add('CustomerTypeId', 'The customer type is not open for registration.');
    if (accountId !== '' && !(isGuid(accountId) && doctorAccountExists(state, accountId))) {
      validation.add('AccountId', "The selected doctor's account was not found.");
    }
    // The fields can be checked only against a known type; with an unknown one the type error
    // alone is reported.
    const customFields = type ? customFieldValues(ctx, body, reader, type, uploadOwner(ctx)) : [];
    // Once a doctor field is filled in, the account behind the name is needed too. "Dr. Meera
    // Iyer" with a null AccountId is refused, because a typed name does not identify an account.
    if (
      type?.CustomFields.some(
        (field) =>
          isDoctorSearch(field) &&
          customFields.some((given) => given.customFieldId === field.Id && given.Value !== NOT_SET),
      ) &&
      accountId === ''
    ) {
      validation.add('AccountId', 'Please select the doctor you work with from the search.');
    }
    validation.throwIfFailed();
    // Narrows the type for TypeScript; a request without a valid type should have been refused on
    // the line before.
    if (!type) throw new Error('A validated registration has no customer type.');

    const users = state.allUsers();
    // Users without an e-mail address are passed over, and capitals do not make an address
    // different.
    if (users.some((user) => user.email !== '' && user.email.toLowerCase() === email.toLowerCase())) {
      throw refused('An account with this e-mail address already exists.');
    }
    // Number and dialling code must both match, so the same digits under another country's code
    // are a different number.
    if (users.some((user) => user.mobile === mobile && user.countrycode === isdCode)) {
      throw refused('An account with this mobile number already exists.');
    }
    // The form is stored whole, password included, since verification compares the password and
    // builds the user from it.
    const pending = state.accounts.verification.register({
      Name: name,
      AccountName: accountName,
      Email: email,
      IsdCode: isdCode,
      Mobile: mobile,
      UserName: userName,
      Password: password,
      CustomerTypeId: type.Id,
      AccountId: accountId === '' ? null : accountId.toLowerCase(),
      customFields,
    });
    return envelope(
      ctx.method,
      {
        Id: pending.id,
        Name: name,
        Email: email,
        IsdCode: isdCode,
        Mobile: mobile,
        CustomerTypeId: type.Id,
        Status: 'PendingVerification',
      },
      'A verification code has been sent to your mobile number and e-mail address.',
    );
  });

  // Second half of registration: finds the pending form, checks the code, creates the user and
  // answers with a token that signs the user in.
  router.post('/api/ValidateMobileEmail', 'bearer', async (ctx) => {
    const { state, tokens } = ctx.services;
    const reader = new BodyReader(objectBody(ctx));
    const code = reader.requiredText('code', 10).trim();
    const { email, isdCode, mobile } = identity(reader);
    const password = reader.requiredText('Password', 128);
    if (email === '') reader.validation.add('Email', 'The Email field is required.');
    if (mobile === '') reader.validation.add('Mobile', 'The Mobile field is required.');
    reader.validation.throwIfFailed();

    const { verification, feeds } = state.accounts;
    const pending = verification.registration(isdCode, mobile, email);
    // One answer for unknown details and a wrong password, so neither can be probed.
    if (!pending || pending.form.Password !== password) {
      throw refused('No registration is waiting for verification with these details.');
    }
    // Reached only with the right password, so a request with a wrong one does not count as a try
    // of the code.
    const check = verification.checkRegistrationCode(pending, code);
    if (check !== 'ok') throw refused(CODE_MESSAGES[check]);
    const type = customerTypeById(pending.form.CustomerTypeId);
    if (!type) throw new Error('A pending registration names an unknown customer type.');
    // The number of users before this one is added becomes part of the new key.
    const user = newUser(pending.form, type, state.allUsers().length);
    state.addUser(user);
    // Ends the pending registration once the user exists, so the same code cannot create the
    // account twice.
    verification.finishRegistration(pending.id);
    feeds.notify(user.id, 'Welcome to Orvanta Connect', 'Complete your KYC to start ordering.');
    return envelope(
      ctx.method,
      { Token: await tokens.issue(user, false) },
      'Your mobile number has been verified.',
    );
  });

  // Finds the registration by dialling code and number alone; no e-mail address is read. The plus
  // is dropped as in identity, so both forms lead to the same entry.
  router.post('/api/ResendOtp', 'bearer', (ctx) => {
    const reader = new BodyReader(objectBody(ctx));
    const isdCode = reader.requiredText('isdCode', 4).trim().replace(/^\+/, '');
    const mobile = reader.requiredText('mobile', 15).trim();
    reader.validation.throwIfFailed();
    const { verification } = ctx.services.state.accounts;
    const pending = verification.registrationByMobile(isdCode, mobile);
    if (!pending) throw notFound('No verification is waiting for this mobile number.');
    verification.resendRegistration(pending);
    return envelope(ctx.method, true, 'A new OTP has been sent to your mobile number and e-mail address.');
  });

  router.post('/api/ForgotPassword', 'bearer', (ctx) => {
    const reader = new BodyReader(objectBody(ctx));
    const { email, isdCode, mobile } = identity(reader);
    if (email === '' && mobile === '')
      reader.validation.add('Email', 'Enter the e-mail address or the mobile number of your account.');
    reader.validation.throwIfFailed();
    const { state } = ctx.services;
    const user = accountOf(state, email, isdCode, mobile);
    if (!user) throw notFound('No account is registered with these details.');
    // Uses the contact details stored with the account rather than those in the request, which may
    // hold only one of them.
    state.accounts.verification.startReset(user.id, user.countrycode, user.mobile, user.email);
    return envelope(
      ctx.method,
      true,
      'An OTP has been sent to your registered mobile number and e-mail address.',
    );
  });

  router.post('/api/ValidateForgotPasswordOtp', 'bearer', (ctx) => {
    const reader = new BodyReader(objectBody(ctx));
    const code = reader.requiredText('code', 10).trim();
    const { email, isdCode, mobile } = identity(reader);
    // Read but not used: the new password arrives with ResetPassword, and the app sends null here.
    reader.optionalText('Password', 128);
    if (email === '' && mobile === '')
      reader.validation.add('Email', 'Enter the e-mail address or the mobile number of your account.');
    reader.validation.throwIfFailed();
    const { state } = ctx.services;
    const user = accountOf(state, email, isdCode, mobile);
    const { verification } = state.accounts;
    // Undefined covers both an unknown user and a user without a pending reset, and both get the
    // same answer below.
    const check = user && verification.checkResetCode(user.id, code);
    if (!user || check === undefined) throw refused('No password reset is waiting for these details.');
    if (check !== 'ok') throw refused(CODE_MESSAGES[check]);
    // The token is issued only after the code was right, and ResetPassword accepts nothing else as
    // proof.
    return envelope(ctx.method, { Token: verification.issueResetToken(user.id) }, 'OTP verified.');
  });

  router.post('/api/ResetPassword', 'bearer', (ctx) => {
    const reader = new BodyReader(objectBody(ctx));
    const { email, isdCode, mobile } = identity(reader);
    const password = reader.requiredText('Password', 128);
    const confirmation = reader.requiredText('ConfirmPassword', 128);
    const token = reader.requiredText('Token', 256);
    if (email === '' && mobile === '')
      reader.validation.add('Email', 'Enter the e-mail address or the mobile number of your account.');
    checkPassword(reader.validation, password, confirmation);
    // Must stay ahead of takeResetToken, which uses the token up: a password that breaks the rule
    // then leaves the token usable for another try.
    reader.validation.throwIfFailed();
    const { state } = ctx.services;
    const user = accountOf(state, email, isdCode, mobile);
    if (!user || !state.accounts.verification.takeResetToken(user.id, token)) {
      throw refused('This password reset has expired or is not valid. Please start again.');
    }
    // Written straight to the object accountOf found, so allUsers has to hand out the stored users
    // and not copies for the change to last.
    user.password = password;
    // The app compares the result with the text "true".
    return envelope(
      ctx.method,
      'true',
      'Your password has been reset. Please sign in with your new password.',
    );
  });
}
