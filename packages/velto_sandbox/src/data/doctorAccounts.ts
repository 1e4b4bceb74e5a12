/** The customer accounts of the demo doctors, which associates register under. */
export interface DoctorAccount {
  accountId: string;
  code: string;
  referralCode: string;
  accountCategoryId: string;
  creditLimit: number;
}

const CATEGORY_CLINIC = '0c1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';

/** By user key; a doctor not listed has no account yet and cannot be registered under. */
export const DOCTOR_ACCOUNTS: Record<string, DoctorAccount> = {
  doctor: {
    accountId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d01',
    code: 'ACC-MUM-0101',
    referralCode: 'MEERA101',
    accountCategoryId: CATEGORY_CLINIC,
    creditLimit: 250000,
  },
  'kyc-draft': {
    accountId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d03',
    code: 'ACC-NAG-0103',
    referralCode: 'ANIL103',
    accountCategoryId: CATEGORY_CLINIC,
    creditLimit: 100000,
  },
  'kyc-pending': {
    accountId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d04',
    code: 'ACC-BLR-0104',
    referralCode: 'KAVITA104',
    accountCategoryId: CATEGORY_CLINIC,
    creditLimit: 150000,
  },
  'kyc-rejected': {
    accountId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d06',
    code: 'ACC-KTM-0106',
    referralCode: 'FARHAN106',
    accountCategoryId: CATEGORY_CLINIC,
    creditLimit: 75000,
  },
  'kyc-nosubmission': {
    accountId: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d07',
    code: 'ACC-CMB-0107',
    referralCode: 'PRIYA107',
    accountCategoryId: CATEGORY_CLINIC,
    creditLimit: 100000,
  },
};
