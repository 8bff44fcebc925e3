// Every key the app keeps on the device. Only the session token lives in the secure store;
// logout removes the token and the logged-in flag, and every other key survives it.
//
// | key                                      | store  | value                         |
// | ---------------------------------------- | ------ | ----------------------------- |
// | ZARVO_AUTH_TOKEN_STORAGE_KEY             | secure | the customer's session token  |
// | ZARVO_AUTH_IS_LOGGED_IN                  | local  | true                          |
// | HAS_EXCHANGED_AUTH_TOKEN                 | local  | true, once the token is new   |
// | ZARVO/APP/SEEN_WELCOME_SCREEN            | local  | true                          |
// | ZARVO/SET_NEW_API_ENVIRONMENT            | local  | name of the chosen environment|
// | ZARVO_IS_DEBUG_SETTINGS_UNLOCKED         | local  | true                          |
// | ZARVO/APP/HAS_BEEN_SHOWN_UBER_ONLY_ALERT | local  | true                          |
// | ZARVO/APP/HAS_BEEN_ASKED_FOR_STORE_REVIEW| local  | true                          |
// | ZARVO/APP/CLOSED_DESTINATION_ALERT       | local  | true                          |
// | ZARVO/CHECKOUT/PAID_ORDERS               | local  | payments taken, by order id,  |
// |                                          |        | until their booking is made   |

export const TOKEN_STORAGE_KEY = 'ZARVO_AUTH_TOKEN_STORAGE_KEY';
export const IS_LOGGED_IN = 'ZARVO_AUTH_IS_LOGGED_IN';
export const HAS_EXCHANGED_AUTH_TOKEN = 'HAS_EXCHANGED_AUTH_TOKEN';
export const SEEN_WELCOME_SCREEN = 'ZARVO/APP/SEEN_WELCOME_SCREEN';
export const SET_NEW_API_ENVIRONMENT = 'ZARVO/SET_NEW_API_ENVIRONMENT';
export const IS_DEBUG_SETTINGS_UNLOCKED = 'ZARVO_IS_DEBUG_SETTINGS_UNLOCKED';
export const HAS_BEEN_SHOWN_UBER_ONLY_ALERT = 'ZARVO/APP/HAS_BEEN_SHOWN_UBER_ONLY_ALERT';
export const HAS_BEEN_ASKED_FOR_STORE_REVIEW = 'ZARVO/APP/HAS_BEEN_ASKED_FOR_STORE_REVIEW';
export const CLOSED_DESTINATION_ALERT = 'ZARVO/APP/CLOSED_DESTINATION_ALERT';
export const PAID_ORDERS = 'ZARVO/CHECKOUT/PAID_ORDERS';
