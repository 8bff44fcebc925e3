// The two legal documents the sign-up screen shows. Their approved wording has not been
// supplied yet: every section holds clearly marked placeholder text of our own, in the form the
// final text will take (plain text, line breaks and indents kept, an empty line between paragraphs).

export enum LegalDocumentDisplay {
  PrivacyPolicy = 0,
  TermsAndConditions = 1,
}

export type LegalSection = Readonly<{ title: string; content: string }>;

export type LegalDocument = readonly LegalSection[];

const PLACEHOLDER_NOTICE =
  'PLACEHOLDER TEXT. The approved wording of this section has not been supplied yet; nothing here is a term or a promise of the company.';

const INDENT = '        ';

// Numbered clauses start a line with the section and clause number, indented by eight spaces;
// the first clause may hold sub-items, as the final wording does.
function clauses(section: number, count: number, subItems?: 'roman' | 'dash'): string {
  const marks = subItems === 'roman' ? ['(i)', '(ii)', '(iii)'] : subItems === 'dash' ? ['-', '-'] : [];
  const items = marks.map((mark) => `\n${INDENT}${mark} PLACEHOLDER ITEM.`).join('');
  return Array.from(
    { length: count },
    (_, index) => `${INDENT}${section}.${index + 1}. ${PLACEHOLDER_NOTICE}${index === 0 ? items : ''}`,
  ).join('\n\n');
}

// Some contents open with a line break of their own.
const openingBreak = (content: string) => `\n${content}`;

export const privacyPolicy: LegalDocument = [
  { title: 'Scope of this policy', content: PLACEHOLDER_NOTICE },
  { title: 'Who we are', content: PLACEHOLDER_NOTICE },
  { title: 'The personal data we collect and why', content: PLACEHOLDER_NOTICE },
  { title: 'Who we share it with', content: PLACEHOLDER_NOTICE },
  { title: 'Your rights', content: PLACEHOLDER_NOTICE },
  { title: 'Links to other websites', content: PLACEHOLDER_NOTICE },
  { title: 'Security and cookies', content: PLACEHOLDER_NOTICE },
  { title: 'Web beacons', content: PLACEHOLDER_NOTICE },
  { title: 'Advertising by other companies', content: PLACEHOLDER_NOTICE },
  { title: 'What to do next', content: PLACEHOLDER_NOTICE },
];

export const termsOfService: LegalDocument = [
  { title: 'Our role as agent of the suppliers', content: openingBreak(clauses(1, 3)) },
  { title: 'Passengers and their agents', content: clauses(2, 3) },
  { title: 'Booking and payment', content: clauses(3, 3, 'roman') },
  { title: 'Child seats', content: clauses(4, 3) },
  { title: 'Child pricing', content: clauses(5, 3) },
  { title: 'Bookings for disabled passengers', content: PLACEHOLDER_NOTICE },
  { title: 'Amendments', content: clauses(7, 3) },
  { title: 'Cancellation by you', content: openingBreak(clauses(8, 3, 'dash')) },
  { title: 'Late bookings', content: PLACEHOLDER_NOTICE },
  { title: 'Baggage allowance and declaration', content: clauses(10, 3) },
  { title: 'Conditions of carriage', content: openingBreak(clauses(11, 3)) },
  { title: 'Our responsibility', content: PLACEHOLDER_NOTICE },
  { title: 'Complaints', content: clauses(13, 3) },
  { title: 'Travel insurance', content: clauses(14, 3) },
  { title: 'Severability', content: PLACEHOLDER_NOTICE },
  { title: 'Assignment', content: clauses(16, 3) },
  { title: 'Privacy', content: clauses(17, 3) },
  { title: 'Governing law and jurisdiction', content: PLACEHOLDER_NOTICE },
  { title: 'User conduct', content: clauses(19, 3) },
  { title: 'Competitions', content: clauses(20, 3) },
  { title: 'Introduce a friend', content: PLACEHOLDER_NOTICE },
  { title: 'Zarvo credits', content: clauses(22, 3) },
  { title: 'Refund protection', content: clauses(23, 3) },
];
