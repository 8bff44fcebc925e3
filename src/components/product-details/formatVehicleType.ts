// A vehicle name may carry a bracketed remark from the provider ("Saloon (max 3 bags)"); the
// cards show the name alone. Only a name that was cut at a bracket is trimmed.
export function formatVehicleType(text: string): string {
  const bracket = text.indexOf('(');
  const name = bracket === -1 ? text : text.slice(0, bracket).trim();
  return name.charAt(0).toUpperCase() + name.slice(1);
}
