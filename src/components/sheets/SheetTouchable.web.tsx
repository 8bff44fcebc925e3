import { TouchableOpacity } from 'react-native';

import type { SheetTouchableProps } from './SheetTouchable';

export type { SheetTouchableProps } from './SheetTouchable';

// In the browser a sheet's gestures leave clicks to the page, so the plain touchable serves: the
// gesture one draws a button inside a button there and drops the ARIA role, name and states.
export function SheetTouchable(props: SheetTouchableProps) {
  return <TouchableOpacity {...props} />;
}
