import type { ReactNode } from 'react';

// Only plain strings count as a label; numbers and elements add nothing.
export function getLabelFromChildren(children: ReactNode): string {
  if (typeof children === 'string') {
    return children;
  }
  if (Array.isArray(children)) {
    return children.map((child: ReactNode) => getLabelFromChildren(child)).join('');
  }
  return '';
}
