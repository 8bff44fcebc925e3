/*
 * Wraps the native pull-to-refresh control to give it the green colour.
 */
import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

import { palette } from '@/components/theme/palette';

export function RefreshControl(props: RefreshControlProps) {
  // Android reads colors and iOS tintColor. The spread also passes on what a scroll view adds to
  // this element, such as the children on Android.
  return <NativeRefreshControl colors={[palette.green]} tintColor={palette.green} {...props} />;
}
