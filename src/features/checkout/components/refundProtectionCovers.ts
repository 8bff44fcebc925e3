/**
 * Holds the ordered list of reasons refund protection covers, each an id with a display title, and
 * how many of them the card shows. The readonly types make the compiler reject edits to the shared
 * list.
 */
export type RefundProtectionCover = Readonly<{ id: number; title: string }>;

/**
 * Order decides what the card names: with six shown, it ends at id 6.
 */
export const REFUND_PROTECTION_COVERS: readonly RefundProtectionCover[] = [
  { id: 1, title: 'Covid 19 Infection Ts&Cs' },
  { id: 2, title: 'Illness or Injury' },
  { id: 3, title: 'Pre-existing Medical Conditions' },
  { id: 4, title: 'Death of Immediate Family' },
  { id: 5, title: 'Scheduled Airline Failure' },
  { id: 6, title: 'Public Transport Failure' },
  { id: 7, title: 'Theft of Tickets' },
  { id: 8, title: 'Pregnancy Complications' },
  { id: 9, title: 'Jury Service' },
  { id: 10, title: 'Armed Forces and Emergency Services Recall' },
  { id: 11, title: 'Home Emergency' },
  { id: 12, title: 'Adverse Weather' },
  { id: 13, title: 'Mechanical Breakdown' },
  { id: 14, title: 'Court Summons' },
  { id: 15, title: 'Relocated for Work' },
  { id: 16, title: 'Changes to Examination Dates' },
];

// The card names the first few; the sheet behind "View more" lists them all.
export const COVERS_ON_CARD = 6;
