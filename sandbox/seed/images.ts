import { loadSandboxConfig } from '../config';

// The images the sandbox draws itself, named by the offers and bookings it seeds. They are served
// from the legacy host, so their addresses follow whichever port the sandbox runs on.

export const SUPPLIER_LOGOS = {
  'capital-cars': { initials: 'CC', colour: [0x1f, 0x4e, 0x9c] },
  'airport-hopper': { initials: 'AH', colour: [0xd4, 0x61, 0x0f] },
  'crown-executive': { initials: 'CE', colour: [0x0b, 0x2a, 0x5b] },
  'family-transfers': { initials: 'FT', colour: [0x13, 0x80, 0x3b] },
  'newcomer-cabs': { initials: 'NC', colour: [0x00, 0x6a, 0x6a] },
  'partner-rides': { initials: 'PR', colour: [0x11, 0x11, 0x11] },
  'smith-and-sons': { initials: 'SS', colour: [0x8a, 0x15, 0x38] },
  'sandbox-transfers': { initials: 'ST', colour: [0x5b, 0x2c, 0x83] },
} as const;

export const VEHICLE_SHAPES = ['saloon', 'estate', 'executive', 'minivan', 'shuttle'] as const;

export type SupplierLogo = keyof typeof SUPPLIER_LOGOS;
export type VehicleShape = (typeof VEHICLE_SHAPES)[number];

export const IMAGES_BASE = '/images';

export const logoAddress = (origin: string, logo: SupplierLogo) => `${origin}${IMAGES_BASE}/logos/${logo}.png`;

export const vehicleImageAddress = (origin: string, shape: VehicleShape) =>
  `${origin}${IMAGES_BASE}/vehicles/${shape}.png`;

// For seeds made outside a running sandbox (tests building its state by hand).
export const configuredImageOrigin = () => loadSandboxConfig().legacyOrigin;
