/*
 * Renders the sheets and checks what they hand to the bottom sheet library, how their buttons
 * look, who closes them and which addresses a web page may load. The `present` and `dismiss` spies
 * sit on the modal's prototype, so they record calls on whichever sheet is mounted. The helpers
 * read the tree through `screen`, so a test has to render before it calls them. The last block
 * checks the address rule by itself, without drawing a sheet.
 */
import {
  BottomSheetBackdrop as FacilityBackdrop,
  BottomSheetModal,
  TouchableOpacity as FacilityTouchable,
} from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';
// The web view's own gate, which runs before the address rule on the phone.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { AlertBottomSheet } from './AlertBottomSheet';
import { useBottomSheetHandle } from './bottomSheetHandle';
import { SheetButton } from './SheetButton';
import { checkCircleIcon } from './sheetIcons';
import { SuccessBottomSheet } from './SuccessBottomSheet';
import { WebViewBottomSheet } from './WebViewBottomSheet';
import { isAllowedWebViewUrl } from './webViewUrl';

/**
 * The spies have no replacement behaviour, so the watched methods still run and are only counted.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

// Clearing drops the recorded calls but leaves the spies installed. Restoring them here would make
// the later `present` and `dismiss` checks watch nothing.
afterEach(() => jest.clearAllMocks());

/**
 * The query throws unless exactly one modal is mounted, so a test using this helper draws a single
 * sheet.
 */
function sheetProps() {
  return screen.UNSAFE_getByType(BottomSheetModal).props;
}

/**
 * The sheet receives its backdrop as a component, so the press behaviour can be read only by
 * drawing that component. Doing so makes `screen` point at the backdrop's own tree, which is then
 * unmounted, so call this as the last check of a test.
 */
function backdropPressBehaviour() {
  const Backdrop = sheetProps().backdropComponent as ComponentType<object>;
  const backdrop = render(<Backdrop />);
  const behaviour = backdrop.UNSAFE_getByType(FacilityBackdrop).props.pressBehavior;
  backdrop.unmount();
  return behaviour;
}

describe('SheetButton', () => {
  // The gesture touchable lays out its outer view from containerStyle alone: a stretch or a
  // margin left on the inner view leaves the button as narrow as its label.
  it.each([
    ['the success sheet', () => <SuccessBottomSheet buttonText="Continue" buttonAction={jest.fn()} />],
    [
      'the alert sheet',
      () => <AlertBottomSheet icon={checkCircleIcon} title="Done" buttonText="Continue" onButtonPress={jest.fn()} />,
    ],
  ])('in %s spans the sheet', (_sheet, Sheet) => {
    render(<Sheet />);
    // This lookup also fails if a sheet draws a second library touchable, as it expects exactly
    // one.
    const touchable = screen.UNSAFE_getByType(FacilityTouchable);
    expect(touchable.props.containerStyle).toEqual({ alignSelf: 'stretch' });
    expect(StyleSheet.flatten(touchable.props.style)).not.toHaveProperty('alignSelf');
  });

  it('keeps the pill look on the inner view and the placing on the outer one', () => {
    render(
      <SheetButton testID="Done" style={{ flex: 1, marginTop: 8, backgroundColor: '#123456' }}>
        Done
      </SheetButton>,
    );
    const touchable = screen.UNSAFE_getByType(FacilityTouchable);
    // The style passed in is split: `flex` and `marginTop` place the outer view, and the exact
    // comparison shows that no other key goes along with them.
    expect(touchable.props.containerStyle).toEqual({ flex: 1, marginTop: 8 });
    // The caller's background replaces the default one, while the row layout, the minimum height
    // and the rounding stay.
    expect(StyleSheet.flatten(touchable.props.style)).toEqual({
      flexDirection: 'row',
      minHeight: 48,
      borderRadius: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#123456',
    });
  });
});

describe('SuccessBottomSheet', () => {
  // Plays the part of a screen that owns a sheet: it keeps the handle, presents on a press, and
  // dismisses from the button unless the test passes its own action.
  function Holder({ onAction }: { onAction?: () => void }) {
    const handle = useBottomSheetHandle();
    return (
      <>
        <Pressable onPress={() => handle.current?.present()}>
          <Text>Register</Text>
        </Pressable>
        <SuccessBottomSheet
          ref={handle}
          buttonText="Continue"
          buttonAction={onAction ?? (() => handle.current?.dismiss())}
        />
      </>
    );
  }

  // The optional calls in the holder do nothing while the handle is empty, so counting one
  // `present` also proves that the sheet attached the ref it was given.
  it('is presented and dismissed only through the handle the holder passes', async () => {
    const user = userEvent.setup();
    render(<Holder />);
    // Mounting the sheet must not open it.
    expect(present).not.toHaveBeenCalled();
    await user.press(screen.getByText('Register'));
    expect(present).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('successBottomSheetButton'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the default texts, runs only the caller action and ignores backdrop taps and drags', async () => {
    const user = userEvent.setup();
    const onAction = jest.fn();
    render(<Holder onAction={onAction} />);
    // Nothing has been presented at this point, so the sheet's content can be found here from the
    // first render.
    expect(screen.getByText('Account created!')).toBeOnTheScreen();
    expect(screen.getByText('Your account has been created successfully')).toBeOnTheScreen();
    await user.press(screen.getByText('Continue'));
    // An empty argument list is expected, so the press event must not leak into the caller's
    // action.
    expect(onAction).toHaveBeenCalledWith();
    // The sheet does not close itself after the action; a holder that wants it closed has to
    // dismiss it.
    expect(dismiss).not.toHaveBeenCalled();
    expect(sheetProps()).toMatchObject({ snapPoints: ['40%'], handleComponent: null, enablePanDownToClose: false });
    expect(backdropPressBehaviour()).toBe('none');
  });
});

describe('AlertBottomSheet', () => {
  const base = { icon: checkCircleIcon, title: 'Payment failed', subtitle: 'Try another card', buttonText: 'Ok' };

  // The columns are the colour props, the button style, the label colour and the border colour.
  // Colour props are palette names, so `errorRed` is expected on screen as #BA1717.
  it.each([
    [{}, { backgroundColor: '#539A5B' }, '#FFFFFF', undefined],
    [
      { buttonBackgroundColor: 'transparent', buttonBorderColor: 'errorRed', buttonTextColor: 'errorRed' } as const,
      { backgroundColor: 'transparent', borderColor: '#BA1717', borderWidth: 1.5 },
      '#BA1717',
      '#BA1717',
    ],
  ])('draws the button for colours %o', (colours, buttonStyle, textColour, border) => {
    render(<AlertBottomSheet {...base} {...colours} onButtonPress={jest.fn()} />);
    const button = screen.getByTestId('alertBottomSheetButton');
    expect(button).toHaveStyle(buttonStyle);
    // The last column only tells whether an outline is expected; the border colour itself is
    // compared through `buttonStyle` above.
    if (border === undefined) expect(button).not.toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByText('Ok')).toHaveStyle({ color: textColour });
  });

  it.each([
    [false, { enablePanDownToClose: true }, true],
    [true, { enablePanDownToClose: false, handleComponent: null }, false],
  ])('with disableGestures %p can be dragged closed: %o', (disableGestures, props, hasHandle) => {
    render(<AlertBottomSheet {...base} disableGestures={disableGestures} onButtonPress={jest.fn()} />);
    expect(sheetProps()).toMatchObject(props);
    // The partial match above names `handleComponent` only when it is null, so the other case is
    // covered here: with gestures on, the handle must be something other than null.
    expect(sheetProps().handleComponent !== null).toBe(hasHandle);
    expect(backdropPressBehaviour()).toBe('none');
  });
});

describe('WebViewBottomSheet', () => {
  it('shows the page with a spinner until loading ends, loaded or failed', () => {
    const requestClose = jest.fn();
    render(<WebViewBottomSheet url="https://example.com/terms" requestClose={requestClose} />);
    expect(screen.getByTestId('overlay-spinner')).toBeOnTheScreen();
    // The handler is called by hand, so `act` is needed to apply the state change before the next
    // query. The web view calls `onLoadEnd` after a success and after a failure alike, so one
    // handler clears the spinner for both.
    act(() => screen.UNSAFE_getByType(WebView).props.onLoadEnd({ nativeEvent: { code: -2 } }));
    expect(screen.queryByTestId('overlay-spinner')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('webViewBottomSheetClose'));
    expect(requestClose).toHaveBeenCalledWith();
    // The close button only asks the holder through `requestClose`; the sheet does not dismiss
    // itself.
    expect(dismiss).not.toHaveBeenCalled();
    expect(sheetProps()).toMatchObject({ snapPoints: ['92%'], enableContentPanningGesture: false });
    // No press behaviour is set here, so the library's default applies, unlike the 'none' of the
    // other two sheets.
    expect(backdropPressBehaviour()).toBeUndefined();
  });

  it('gives the page no file access, no bridge and no navigation off the address rule', () => {
    render(<WebViewBottomSheet url="https://example.com/track" requestClose={jest.fn()} />);
    const props = screen.UNSAFE_getByType(WebView).props;
    expect(props).toMatchObject({
      source: { uri: 'https://example.com/track' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
    });
    // The web view gives a page its message channel only when `onMessage` is set, so leaving the
    // prop out keeps the page from posting to the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/next' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;scheme=zxing;end' })).toBe(false);
  });

  it.each([
    ['https://example.com/next', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['market://details?id=com.other.app', false],
    ['http://example.com/plain', false],
    ['file:///sdcard/Download/x.html', false],
  ])('lets the page go to %p: %p, and hands no address to the system', (url, loads) => {
    // Both calls are stubbed to succeed, so an attempt to hand an address to the system would be
    // recorded without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<WebViewBottomSheet url="https://example.com/track" requestClose={jest.fn()} />);
    const props = screen.UNSAFE_getByType(WebView).props;
    const loadRequest = jest.fn();
    // The gate checks `originWhitelist` before it asks the sheet's own rule, and passes an address
    // that misses the list to `Linking`. The list therefore has to match even `intent:` and
    // `market:` addresses, so that the rule can refuse them quietly.
    createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    // The gate reports its decision together with the address and the lock identifier, the 1 sent
    // in the event.
    expect(loadRequest).toHaveBeenCalledWith(loads, url, 1);
    // The gate asks `canOpenURL` first and opens the address only in a later promise step, so
    // checking `openURL` alone could pass too early.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // The clearing after each test keeps stubs in place, so these two are restored by hand.
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/secrets.xml', 'data:text/html,<b>x</b>', ''])(
    'refuses to load %p',
    (url) => {
      render(<WebViewBottomSheet url={url} requestClose={jest.fn()} />);
      // For a refused address no web view is mounted at all. The `query` form is used because the
      // `get` form throws when it finds nothing.
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      // No load starts, so no load end would ever clear a spinner.
      expect(screen.queryByTestId('overlay-spinner')).not.toBeOnTheScreen();
      expect(screen.getByText('This page cannot be shown.')).toBeOnTheScreen();
    },
  );
});

describe('isAllowedWebViewUrl', () => {
  // Loopback hosts pass only when the second column's build allows them. The look-alike hosts fail
  // because after the host the pattern accepts only a port, a slash, a question mark, a hash or
  // the end, and `.evil.com` or `@` is none of these.
  it.each([
    ['https://example.com', true, true],
    ['HTTPS://example.com/terms?lang=en#top', true, true],
    ['http://127.0.0.1:8090/pages/terms', false, true],
    ['http://localhost/pages', false, true],
    ['http://example.com/terms', false, false],
    ['http://127.0.0.1.evil.com/', false, false],
    ['http://127.0.0.1@evil.com/', false, false],
    ['https://user@evil.com/', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript://%0aalert(1)', false, false],
    ['file:///etc/hosts', false, false],
    ['data:text/html;base64,PGI+', false, false],
    ['intent://scan#Intent;end', false, false],
    ['https://example.com/a b', false, false],
    ['https://exa\nmple.com', false, false],
    ['//example.com', false, false],
  ])('%p: production %p, other builds %p', (url, production, other) => {
    // The flag is passed explicitly, so the result does not depend on the build settings the tests
    // run under.
    expect(isAllowedWebViewUrl(url, false)).toBe(production);
    expect(isAllowedWebViewUrl(url, true)).toBe(other);
  });
});
