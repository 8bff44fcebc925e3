// Blank lines between paragraphs count as one break; the first paragraph is the heading.
export function findDriverParagraphs(text: string): string[] {
  return text
    .replace(/\n\s*\n/g, '\n')
    .split('\n')
    .filter((piece) => piece !== '');
}
