import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { getLocationPermissionState, requestLocationPermission } from '@/services/location/locationService';
import { useAppStateActions } from '@/state/appState';

import { EnableLocationView } from '../components/EnableLocationView';
import type { AuthStackParamList } from '../accountRoutes';

export function RequestLocationPermissions() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'LocationRequired'>>();
  const { setHasLocationPermissions } = useAppStateActions();

  // Replaced, not pushed: back from the landing leaves the app rather than returning here.
  const onRequestPermissions = useCallback(async () => {
    const current = await getLocationPermissionState();
    const granted = current.granted || (await requestLocationPermission()).granted;
    setHasLocationPermissions(granted);
    navigation.replace('AuthLanding');
  }, [navigation, setHasLocationPermissions]);

  // A failure to read or ask leaves the gate as it is, so "Continue" can be pressed again.
  return <EnableLocationView onRequestPermissions={() => void onRequestPermissions().catch(() => undefined)} />;
}
