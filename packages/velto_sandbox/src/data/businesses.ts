/** The back-office user that demo records and status changes name as their author. */
export const PLATFORM_ADMIN = 'a0000000-0000-4000-8000-00000000ad01';

/** The maker's businesses and their locations; countries, addresses and catalogues refer to them. */
export const BUSINESS_INDIA = {
  id: '2f6a9c41-7d3e-4b8a-9e15-0c4d7b3a8e21',
  name: 'Orvanta Medical India',
  locations: {
    mumbai: { id: '8d4e2b17-3a9c-4f61-b2d8-5e7a1c0f9b34', name: 'Mumbai Distribution Centre' },
    kathmandu: { id: '8d4e2b17-3a9c-4f61-b2d8-5e7a1c0f9b35', name: 'Kathmandu Service Point' },
    pune: { id: '8d4e2b17-3a9c-4f61-b2d8-5e7a1c0f9b37', name: 'Pune Service Point' },
    bengaluru: { id: '8d4e2b17-3a9c-4f61-b2d8-5e7a1c0f9b38', name: 'Bengaluru Distribution Centre' },
  },
} as const;

export const BUSINESS_SOUTH_ASIA = {
  id: '2f6a9c41-7d3e-4b8a-9e15-0c4d7b3a8e22',
  name: 'Orvanta Medical South Asia',
  locations: {
    colombo: { id: '8d4e2b17-3a9c-4f61-b2d8-5e7a1c0f9b36', name: 'Colombo Distribution Centre' },
  },
} as const;
