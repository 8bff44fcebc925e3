function counted(count: number, singular: string, plural: string): string {
  return `${count} ${count > 1 ? plural : singular}`;
}

// Adults are always named, even none; children and infants only when there are some.
export function passengersText(adultCount: number, childrenCount: number, infantCount: number): string {
  const parts = [counted(adultCount, 'Adult', 'Adults')];
  if (childrenCount > 0) parts.push(counted(childrenCount, 'Child', 'Children'));
  if (infantCount > 0) parts.push(counted(infantCount, 'Infant', 'Infants'));
  return parts.join(', ');
}
