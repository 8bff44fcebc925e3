import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

// The height the navigator gives the current screen, or undefined outside a navigator screen
// (`useHeaderHeight` would throw there).
export function useNavigatorHeaderHeight(): number | undefined {
  return useContext(HeaderHeightContext);
}
