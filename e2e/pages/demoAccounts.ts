// The reference server's seeded accounts; all share one password.
export const DEMO_PASSWORD = 'Velmora2026';
export const BUYER = '13800138000';
export const UNCERTIFIED_BUYER = '13800138001';
export const SALESMAN = '13900139000';
