/*
 * Holds the fixed accounts a sandbox offers, each pairing a KYC state with a set of rights and a
 * customer type. The table is a template: createDemoUsers hands out copies that may be changed,
 * while the table keeps the starting values. Tokens are built from such a user, so what is set
 * here ends up in the claims a client sees.
 */
import {
  CUSTOMER_TYPE_ASSOCIATE,
  CUSTOMER_TYPE_DOCTOR,
  CUSTOMER_TYPE_HOSPITAL,
} from './data/customerTypes.ts';
import { allRights, allRightsBut, rightsWith, type Rights } from './rights.ts';

export type KycStatus = 'Draft' | 'Pending' | 'Approved' | 'Rejected' | 'NoSubmission';

/**
 * One account's sign-in data and state. Apart from `rights`, the fields are plain values, which is
 * what lets createDemoUsers copy a user with a single nested spread.
 */
export interface DemoUser {
  /** Short handle used by tests and the control API. */
  key: string;
  /**
   * Becomes the token's "id" claim, except in an anonymous token issued with an installation id,
   * which carries that id instead.
   */
  id: string;
  name: string;
  email: string;
  /**
   * Written without the country code, which stands in the next field as digits with no plus sign:
   * '9820011001' goes with '91'.
   */
  mobile: string;
  countrycode: string;
  /** A customer account; otherwise a doctor. */
  customer: boolean;
  /** Empty for the guest, who cannot sign in. */
  password: string;
  /**
   * Nothing here derives rights from this state. Two accounts are 'Approved', yet one has all
   * rights and the other lacks can_paylater, so a new account needs both fields set to match.
   */
  kyc: KycStatus;
  /**
   * AccessTokens writes each right into the token as "true" or "false" when it is issued. Changing
   * a right later leaves tokens already handed out as they were.
   */
  rights: Rights;
  /** The customer type the user registered as; empty for the guest. */
  customerTypeId: string;
}

/** The guest: what an anonymous first start is issued. */
export const GUEST_KEY = 'guest';

/**
 * One object shared by every account below that names it, from 'customer' to 'address-unmapped'.
 * Changing it in place would change all of them at once, so running code must work on the copies
 * from createDemoUsers.
 */
const contentRights = allRightsBut(['can_order', 'can_paylater']);

// Passwords follow the app's rule: 6 to 20 characters with upper and lower case, a digit and a symbol.
const demoUsers: readonly DemoUser[] = [
  {
    key: GUEST_KEY,
    id: '00000000-0000-4000-8000-000000000000',
    name: 'Guest User',
    email: '',
    mobile: '',
    countrycode: '',
    customer: false,
    password: '',
    kyc: 'NoSubmission',
    rights: rightsWith([]),
    customerTypeId: '',
  },
  {
    key: 'doctor',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01',
    name: 'Dr. Meera Iyer',
    email: 'meera.iyer@example.com',
    mobile: '9820011001',
    countrycode: '91',
    customer: false,
    password: 'Doctor@123',
    kyc: 'Approved',
    rights: allRights(),
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
  {
    key: 'customer',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a02',
    name: 'Rahul Menon',
    email: 'rahul.menon@example.com',
    mobile: '9820011002',
    countrycode: '91',
    customer: true,
    password: 'Customer@123',
    kyc: 'NoSubmission',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_ASSOCIATE.Id,
  },
  {
    key: 'kyc-draft',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a03',
    name: 'Dr. Anil Deshpande',
    email: 'anil.deshpande@example.com',
    mobile: '9820011003',
    countrycode: '91',
    customer: false,
    password: 'Draft@123',
    kyc: 'Draft',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
  {
    key: 'kyc-pending',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a04',
    name: 'Dr. Kavita Rao',
    email: 'kavita.rao@example.com',
    mobile: '9820011004',
    countrycode: '91',
    customer: false,
    password: 'Pending@123',
    kyc: 'Pending',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
  {
    key: 'kyc-approved',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a05',
    name: 'Sunrise Eye Hospital',
    email: 'purchase@sunrise-eye.example.com',
    mobile: '9820011005',
    countrycode: '91',
    customer: true,
    password: 'Approved@123',
    kyc: 'Approved',
    rights: allRightsBut(['can_paylater']),
    customerTypeId: CUSTOMER_TYPE_HOSPITAL.Id,
  },
  {
    key: 'kyc-rejected',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a06',
    name: 'Dr. Farhan Qureshi',
    email: 'farhan.qureshi@example.com',
    mobile: '9820011006',
    countrycode: '91',
    customer: false,
    password: 'Rejected@123',
    kyc: 'Rejected',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
  {
    key: 'kyc-nosubmission',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a07',
    name: 'Dr. Priya Nair',
    email: 'priya.nair@example.com',
    mobile: '9820011007',
    countrycode: '91',
    customer: false,
    password: 'NoKyc@123',
    kyc: 'NoSubmission',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
  {
    key: 'no-address',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a08',
    name: 'Dr. Sanjay Kulkarni',
    email: 'sanjay.kulkarni@example.com',
    mobile: '9820011008',
    countrycode: '91',
    customer: false,
    password: 'NoAddress@123',
    kyc: 'NoSubmission',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
  {
    key: 'address-unmapped',
    id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a09',
    name: 'Dr. Nasrin Ahmed',
    email: 'nasrin.ahmed@example.com',
    mobile: '1711001009',
    countrycode: '880',
    customer: false,
    password: 'Unmapped@123',
    kyc: 'NoSubmission',
    rights: contentRights,
    customerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
  },
];

/** Fresh, independent copies: the sandbox changes its users' state while it runs. */
export function createDemoUsers(): DemoUser[] {
  // The outer spread alone would copy only the reference to `rights`. Granting can_order to
  // 'customer' would then grant it to 'kyc-draft' as well, and would persist into later calls of
  // this function. Any new field that holds an object or array needs its own copy here too.
  return demoUsers.map((user) => ({ ...user, rights: { ...user.rights } }));
}
