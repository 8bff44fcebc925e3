/*
 * Shows the customer's saved payment methods and lets them add or remove one. useMyWallet supplies
 * the list, its loading and error state and the actions, while this component keeps the edit mode
 * and the card picked for removal. A removal takes two steps: a row stores its card in a ref and
 * presents the sheet, and the sheet's button takes the card from the ref and sends the request.
 * The edit button lives in the navigation header and is updated from here whenever the list gains
 * its first card, loses its last one or the edit mode changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { WalletPaymentMethod } from '@/api/wallet/walletApi';
import { Button } from '@/components/buttons/Button';
import { Icon } from '@/components/icons/Icon';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import { AlertBottomSheet } from '@/components/sheets/AlertBottomSheet';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { MyWalletEmptyView } from '../components/MyWalletEmptyView';
import { MyWalletListItem } from '../components/MyWalletListItem';
import { addIcon, doneEditingIcon, editWalletIcon, removeWarningIcon } from '../components/walletIcons';
import { useMyWallet } from '../hooks/useMyWallet';

export const WALLET_LOAD_FAILED_MESSAGE =
  "We couldn't load your payment methods. Please check your connection and try again.";

export function MyWallet() {
  const navigation = useNavigation();
  const {
    openVaultManager,
    isRequestingToken,
    paymentMethods,
    loadingPaymentMethods,
    paymentMethodsError,
    refetchPaymentMethods,
    deletePaymentMethod,
  } = useMyWallet();
  const [isEditing, setIsEditing] = useState(false);
  // A ref and not state, because nothing drawn on screen depends on the picked card and storing it
  // needs no new render.
  const pickedForRemoval = useRef<WalletPaymentMethod | undefined>(undefined);
  const removalSheet = useBottomSheetHandle();

  // A list that could not be read stays undefined and counts as neither empty nor filled. That
  // keeps a failed load from looking like a wallet without cards, and it also hides the edit
  // button.
  const loaded = !loadingPaymentMethods && paymentMethods !== undefined;
  const isEmpty = loaded && paymentMethods.length === 0;
  const hasMethods = loaded && paymentMethods.length > 0;

  // Edit mode ends with the last card, and a card added later does not bring it back.
  const [wasEmpty, setWasEmpty] = useState(isEmpty);
  // React allows setting state during render for a change like this and renders again before
  // drawing the children, so no frame shows an empty wallet in edit mode. The comparison is needed
  // to stop the loop. Going from one card to none sets wasEmpty to true and isEditing to false;
  // adding a card later just sets wasEmpty back to false.
  if (isEmpty !== wasEmpty) {
    setWasEmpty(isEmpty);
    if (isEmpty) setIsEditing(false);
  }

  // A layout effect applies the header options before the screen is painted, so the button does
  // not lag behind the list. isEditing must be a dependency, or the header would keep the old icon
  // and label. Setting headerRight to undefined takes the button away again once the last card is
  // gone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasMethods
        ? () => (
            <HeaderButton
              right
              icon={isEditing ? doneEditingIcon : editWalletIcon}
              accessibilityLabel={isEditing ? 'Done' : 'Edit payment methods'}
              testID="walletEditButton"
              onPress={() => setIsEditing((editing) => !editing)}
            />
          )
        : undefined,
    });
  }, [hasMethods, isEditing, navigation]);

  // The card is stored before the sheet opens, so a confirmation finds it in place. useCallback
  // keeps the function the same between renders for the rows that receive it.
  const pickForRemoval = useCallback(
    (method: WalletPaymentMethod) => {
      pickedForRemoval.current = method;
      removalSheet.current?.present();
    },
    [removalSheet],
  );

  // The ref is emptied before the request starts, so a second press while the sheet is closing
  // finds no card and sends nothing. The same check covers a confirmation without any pick.
  const removePicked = () => {
    removalSheet.current?.dismiss();
    const picked = pickedForRemoval.current;
    pickedForRemoval.current = undefined;
    if (picked) void deletePaymentMethod(picked.id);
  };

  const addPaymentMethod = () => void openVaultManager();

  // The order of the branches matters. The error comes last, so a list that is already held stays
  // visible even if a later refetch fails, and the error view appears only when there is no list
  // to show. If no branch applies, the page stays blank.
  let content: ReactNode = null;
  if (loadingPaymentMethods) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.green} testID="walletSpinner" />
      </View>
    );
  } else if (isEmpty) {
    content = <MyWalletEmptyView isLoading={isRequestingToken} onAddPaymentMethodPress={addPaymentMethod} />;
  } else if (hasMethods) {
    // extraData tells the FlatList that its rows depend on the edit mode as well as on the data,
    // since toggling it leaves paymentMethods unchanged. The add button is the list's footer and
    // so scrolls with the cards.
    content = (
      <FlatList
        data={paymentMethods}
        keyExtractor={({ id }) => id}
        extraData={isEditing}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <MyWalletListItem paymentMethod={item} isEditing={isEditing} onDeleteButtonPress={pickForRemoval} />
        )}
        ListFooterComponent={
          <Button
            testID="addPaymentOptionButton"
            color="transparent"
            borderColor="green"
            loading={isRequestingToken}
            loadingColor={palette.green}
            style={styles.addButton}
            onPress={addPaymentMethod}
          >
            <View style={styles.addLabel}>
              <Icon icon={addIcon} size={18} color={palette.green} />
              <Text variant="bodyLarge" weight="semibold" color="green">
                Add a payment option
              </Text>
            </View>
          </Button>
        }
      />
    );
  } else if (paymentMethodsError) {
    // A list that cannot be read leaves the customer a way on, not a blank page.
    content = (
      <View style={styles.centre} testID="walletLoadFailed">
        <Text variant="titleMedium" style={styles.message}>
          {WALLET_LOAD_FAILED_MESSAGE}
        </Text>
        <Button style={styles.retry} onPress={() => void refetchPaymentMethods()} textProps={{ weight: 'semibold' }}>
          Try again
        </Button>
      </View>
    );
  }

  // The sheet is rendered beside the content in every state, so its ref does not depend on which
  // branch is on screen.
  return (
    <GradientHeaderPageContainer testID="MyWalletScreen">
      {content}
      <AlertBottomSheet
        ref={removalSheet}
        testID="removePaymentMethodSheet"
        icon={removeWarningIcon}
        iconColor="errorRed"
        title="Are you sure you want to remove this method?"
        subtitle="You will be able to add it again from 'My Wallet'"
        buttonText="Remove method"
        buttonBackgroundColor="transparent"
        buttonBorderColor="errorRed"
        buttonTextColor="errorRed"
        onButtonPress={removePicked}
      />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 20 },
  message: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  addButton: { marginTop: 16, minHeight: 48 },
  addLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
